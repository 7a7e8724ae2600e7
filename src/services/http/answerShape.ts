import type { z } from 'zod';

import { t } from '../../i18n';

/** The core's own message for an answer it cannot use. */
export const SERVER_ERROR_MESSAGE = 'A server error has occurred. Please try again.';

/**
 * Reads a 2xx answer as the shape the caller relies on. Answers come from outside: a body of
 * another shape is a server error with the core's own message, so nothing of it reaches the store
 * or a screen. Schemas should be loose records (unknown fields pass through) that name only the
 * fields the client reads.
 */
export function readAnswer<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new Error(t(SERVER_ERROR_MESSAGE));
  return result.data;
}
