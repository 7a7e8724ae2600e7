import { onDemand } from '../services/onDemand';
import type * as Shapes from './answerShapeSet';
import { OFFLINE_MODAL_PAYLOAD } from './error/errorSlice';

/** Every answer shape, by name (see ./answerShapeSet.ts). */
export type AnswerShapes = typeof Shapes;

const load = onDemand(() => import('./answerShapeSet'));

/**
 * The answer shapes, with zod. On web they are a chunk of their own, fetched at the latest by the
 * first answer to check (App asks for it once the first screen has drawn); phones carry it in
 * their one bundle. Callers load it before they send their request, so a chunk that cannot be
 * fetched stops the call before anything reaches the server. Such a failure rejects as the HTTP
 * core rejects a request that cannot be sent (the offline notice), and the next call fetches the
 * chunk again.
 */
export function answerShapes(): Promise<AnswerShapes> {
  return load().catch(() => {
    throw new Error(OFFLINE_MODAL_PAYLOAD);
  });
}
