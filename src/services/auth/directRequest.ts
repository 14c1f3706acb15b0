import { Observable } from 'rxjs';

import { Config } from '../../app/config';
import type { ApiResponse } from '../../api';

export const DIRECT_TIMEOUT = 10000;

/**
 * Failure of a direct request. `status` and `body` are set when the server answered with an
 * HTTP error status; a time-out or no connection carries neither.
 */
export class DirectRequestError extends Error {
  readonly status?: number;
  readonly body?: Partial<ApiResponse>;

  constructor(message: string, status?: number, body?: Partial<ApiResponse>) {
    super(message);
    this.name = 'DirectRequestError';
    this.status = status;
    this.body = body;
  }
}

function parse(text: string): unknown {
  try {
    return text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function send<T>(
  path: string,
  body: unknown,
  token: string,
  signal: AbortSignal,
): Promise<ApiResponse<T>> {
  let response: Response;
  try {
    response = await fetch(Config.BASE_URL + path, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'X-API-KEY': String(Config.X_API_KEY),
      },
      body: JSON.stringify(body),
      signal,
    });
  } catch (error) {
    throw new DirectRequestError(
      signal.aborted ? 'The request timed out' : ((error as Error)?.message ?? 'No answer'),
    );
  }
  const parsed = parse(await response.text());
  if (!response.ok) {
    const answer =
      parsed !== null && typeof parsed === 'object' ? (parsed as Partial<ApiResponse>) : undefined;
    throw new DirectRequestError(`HTTP ${response.status}`, response.status, answer);
  }
  if (parsed === undefined)
    throw new DirectRequestError(`The server's answer is not JSON (HTTP ${response.status})`);
  return parsed as ApiResponse<T>;
}

/**
 * POST to the main API outside the client: the caller's bearer (also an empty one), its own
 * 10 s limit, and a failure on an HTTP error status. Sent at the call, like the client's requests.
 */
export function directPost<T = unknown>(
  path: string,
  body: unknown,
  token: string,
): Observable<ApiResponse<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DIRECT_TIMEOUT);
  const task = send<T>(path, body, token, controller.signal).finally(() => clearTimeout(timer));
  task.catch(() => undefined);
  return new Observable((subscriber) => {
    task.then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
  });
}
