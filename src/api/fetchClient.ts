import { Observable } from 'rxjs';

import { Config } from '../app/config';
import { readJson } from '../platform/storage';
import type { FetchOptions, RequestHeaders, StoredSession } from './types';

export const DEFAULT_TIMEOUT = 30000;

const SESSION_KEY = 'templogin';

/** The sign-in record stored under "templogin"; null when absent, unreadable or not a JSON object. */
export async function getSession<T extends object = StoredSession>(): Promise<T | null> {
  const record = await readJson<unknown>(SESSION_KEY);
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as T) : null;
}

function buildHeaders(session: StoredSession | null, extra: RequestHeaders): RequestHeaders {
  const entries: [string, string][] = [
    ['Content-Type', 'application/json'],
    ['X-API-KEY', String(Config.X_API_KEY)],
  ];
  const token = session?.token;
  if (typeof token === 'string' && token !== '') entries.push(['Authorization', `Bearer ${token}`]);
  // A caller's header replaces a fixed one of the same name in any letter case, in its place.
  for (const [name, value] of Object.entries(extra)) {
    const at = entries.findIndex(([known]) => known.toLowerCase() === name.toLowerCase());
    if (at >= 0) entries[at] = [name, value];
    else entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}

function encodeBody(body: unknown): string | undefined {
  if (!body) return undefined;
  const text = JSON.stringify(body);
  if (text === undefined) throw new TypeError('The request body cannot be written as JSON');
  return text;
}

/**
 * A request that got an answer the client cannot hand over (empty, or not JSON): it carries the
 * answer's HTTP status, so that a caller can tell a refused session (401, 419) from the rest.
 */
export class ApiRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ApiRequestError';
  }
}

/** A code (an answer's or an HTTP status) that says the session was refused. */
export const isRefusedSessionCode = (code: unknown) => code === 401 || code === 419;

/** The HTTP status a failed request carries, when an answer came at all. */
export function statusOf(failure: unknown): number | undefined {
  return failure instanceof ApiRequestError ? failure.status : undefined;
}

function parseAnswer(text: string, status: number): unknown {
  if (text.trim() === '')
    throw new ApiRequestError(`The server sent an empty answer (HTTP ${status})`, status);
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiRequestError(`The server's answer is not JSON (HTTP ${status})`, status);
  }
}

async function request(
  url: string,
  method: string,
  headers: RequestHeaders,
  body: unknown,
  signal: AbortSignal,
  onHead: () => void,
): Promise<unknown> {
  const payload = encodeBody(body);
  const session = await getSession();
  const response = await fetch(url, {
    method,
    headers: buildHeaders(session, headers),
    body: payload,
    signal,
  });
  onHead();
  return parseAnswer(await response.text(), response.status);
}

// Every subscriber gets the one request's result. The request is aborted only when the last
// subscriber leaves while it is still running; a stream nobody subscribes to still runs.
function shared<T>(task: Promise<T>, isRunning: () => boolean, abort: () => void): Observable<T> {
  let subscribers = 0;
  task.catch(() => undefined);
  return new Observable<T>((subscriber) => {
    subscribers += 1;
    task.then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      subscribers -= 1;
      if (subscribers === 0 && isRunning()) abort();
    };
  });
}

/**
 * Sends one request at once, whether or not anybody subscribes, and gives the parsed JSON answer
 * whatever the HTTP status. Fails on no connection, abort, a time-out before the answer's head,
 * an answer that is not JSON, or a body that cannot be written as JSON (then nothing is sent).
 */
export function fetchClient<T = unknown>(
  path: string,
  options: FetchOptions & { returnType: 'promise' },
): Promise<T>;
export function fetchClient<T = unknown>(
  path: string,
  options: FetchOptions & { returnType?: 'observable' },
): Observable<T>;
export function fetchClient<T = unknown>(path: string, options: FetchOptions): Observable<T> | Promise<T>;
export function fetchClient<T = unknown>(path: string, options: FetchOptions): Observable<T> | Promise<T> {
  const { base_url, method = 'GET', headers = {}, body, timeout = DEFAULT_TIMEOUT, returnType } = options;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  let running = true;
  const task = request(base_url + path, method, headers, body, controller.signal, () =>
    clearTimeout(timer),
  ).finally(() => {
    clearTimeout(timer);
    running = false;
  }) as Promise<T>;
  if (returnType === 'promise') return task;
  return shared(
    task,
    () => running,
    () => controller.abort(),
  );
}
