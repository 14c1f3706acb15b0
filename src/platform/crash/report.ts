// What a crash report may carry: a short code and message, never a whole answer or a payload.
export const MAX_MESSAGE_LENGTH = 300;

function shorten(text: string): string {
  return text.length > MAX_MESSAGE_LENGTH ? `${text.slice(0, MAX_MESSAGE_LENGTH)}…` : text;
}

export function apiFailureError(code: string | number | undefined, message: unknown): Error {
  const text = typeof message === 'string' ? message : '';
  const error = new Error(shorten(`API Request Failed: ${code ?? 'unknown'} ${text}`.trim()));
  error.name = 'ApiRequestFailed';
  return error;
}

/** A copy of a failure that keeps only its name and message (no stack with data, no attached fields). */
export function failureError(failure: unknown): Error {
  const source = failure instanceof Error ? failure : null;
  const error = new Error(shorten(source ? source.message : String(failure)));
  error.name = source?.name ?? 'Error';
  return error;
}

export { shorten };
