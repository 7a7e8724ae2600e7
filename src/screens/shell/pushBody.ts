import { toWholeId } from '../../services/api/path';

/** What a tapped push notification asks for. */
export type PushRequest =
  | { type: 'notification'; id: number }
  | { type: 'lotteryResult'; id: number }
  | { type: 'other' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the body record of a tapped notification's data (`data.body`: `type` and `params.id`).
 * A notification or a lottery result counts only with an id that is a whole positive number (or
 * its digits as a text); anything missing or of another form opens the notification list.
 */
export function readPushBody(data: unknown): PushRequest {
  const body = isRecord(data) ? data.body : undefined;
  if (!isRecord(body)) return { type: 'other' };
  const { type } = body;
  if (type !== 'notification' && type !== 'lotteryResult') return { type: 'other' };
  const id = toWholeId(isRecord(body.params) ? body.params.id : undefined);
  return id === null ? { type: 'other' } : { type, id };
}
