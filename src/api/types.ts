/**
 * The envelope of nearly every back-end answer. The client passes it through untouched and checks
 * nothing: `T` is what the caller expects in `data`, and the service validates what arrives.
 */
export interface ApiResponse<T = unknown> {
  code: number;
  data: T;
  message: string;
}

export type RequestHeaders = Record<string, string>;

export type ReturnForm = 'observable' | 'promise';

export interface FetchOptions {
  base_url: string;
  method?: string;
  headers?: RequestHeaders;
  /** Written as JSON; a falsy body (absent, null, false, 0, '') sends none. */
  body?: unknown;
  /** Milliseconds from the call until the request is aborted unless the answer's head has arrived. */
  timeout?: number;
  returnType?: ReturnForm;
}

/** The stored sign-in record as far as the client reads it. */
export interface StoredSession {
  token?: unknown;
  [field: string]: unknown;
}
