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
