import type { z } from 'zod';

import { t } from '../../i18n';

/** The core's own message for an answer it cannot use. */
export const SERVER_ERROR_MESSAGE = 'A server error has occurred. Please try again.';

/** The longest server text shown to the user or sent to the crash reporter. */
export const MAX_SERVER_TEXT = 300;

/** A server text cut to MAX_SERVER_TEXT characters, with an ellipsis when it was longer. */
export function capServerText(text: string): string {
  if (text.length <= MAX_SERVER_TEXT) return text;
  // Never end on half of a surrogate pair.
  const kept = text.slice(0, MAX_SERVER_TEXT - 1).replace(/[\uD800-\uDBFF]$/, '');
  return `${kept}…`;
}

/** Visible ASCII, at least one character: what a token may hold. */
export const TOKEN_TEXT = /^[\x21-\x7E]+$/;

/**
 * A token the client keeps and sends back in a header: visible ASCII only. A number, a record,
 * an empty text or one holding spaces or control characters (CR/LF) would break every later
 * request, so none of them is ever stored. The answer shapes read tokens with the same check
 * (`tokenText`).
 */
export function isToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN_TEXT.test(value);
}

/**
 * Reads a 2xx answer as the shape the caller relies on. Answers come from outside: a body of
 * another shape is a server error with the core's own message, so nothing of it reaches the store
 * or a screen. Schemas should be loose records (unknown fields pass through) that name only the
 * fields the client reads. The shapes themselves are loaded on demand (store/answerShapes), so this
 * module, which the HTTP core uses at start, needs no zod at run time.
 */
export function readAnswer<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new Error(t(SERVER_ERROR_MESSAGE));
  return result.data;
}
