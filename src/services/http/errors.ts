/** The body a 202, 400 or 422 answer rejects with: a message and field errors by form-field name. */
export interface ApiErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return typeof value === 'object' && value !== null && !(value instanceof Error) && 'message' in value;
}

/** The message of anything the HTTP core rejects with (an Error or an `ApiErrorBody`). */
export function messageOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    const message = (reason as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return typeof reason === 'string' ? reason : '';
}

const moved = new WeakSet<object>();

/**
 * The rejection of a call after which the core has moved the client itself: to "Login" after a
 * refused token refresh, to "TooManyAccess" on 429, to "Maintenance" on 503.
 */
export function movedError(message: string): Error {
  const error = new Error(message);
  moved.add(error);
  return error;
}

/** Whether the core has already put the client on another screen for this rejection. */
export function hasCoreMoved(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && moved.has(reason);
}

const unreadable = new WeakSet<object>();

/** Marks the rejection of an answer that came but could not be read (not JSON, or broken JSON). */
export function unreadableAnswer<E extends object>(error: E): E {
  unreadable.add(error);
  return error;
}

/**
 * Whether a call was answered with a body the core could not read. The backend may have acted on
 * the request, so for a call that moves money the outcome is unknown.
 */
export function isUnreadableAnswer(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && unreadable.has(reason);
}
