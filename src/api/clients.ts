import type { Observable } from 'rxjs';

import { Config } from '../app/config';
import { fetchClient } from './fetchClient';
import type { ApiResponse, RequestHeaders, ReturnForm } from './types';

type Result<T, R extends ReturnForm> = R extends 'promise'
  ? Promise<ApiResponse<T>>
  : Observable<ApiResponse<T>>;

/**
 * One back end's operations. `T` is the expected type of `data` in the answer's envelope, e.g.
 * `api.get<PatientRecord[]>('/patients')` gives `Observable<ApiResponse<PatientRecord[]>>`;
 * pass "promise" as the last argument for a plain promise instead.
 */
export interface ApiClient {
  get<T = unknown, R extends ReturnForm = 'observable'>(
    path: string,
    headers?: RequestHeaders,
    returnType?: R,
  ): Result<T, R>;
  post<T = unknown, R extends ReturnForm = 'observable'>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    returnType?: R,
  ): Result<T, R>;
  put<T = unknown, R extends ReturnForm = 'observable'>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    returnType?: R,
  ): Result<T, R>;
  /** Sends no body. */
  delete<T = unknown, R extends ReturnForm = 'observable'>(
    path: string,
    headers?: RequestHeaders,
    returnType?: R,
  ): Result<T, R>;
}

/** A client whose paths (beginning with "/") are appended unchanged to `base_url`. */
export function createClient(base_url: string): ApiClient {
  const call = (
    method: string,
    path: string,
    body: unknown,
    headers: RequestHeaders,
    returnType?: ReturnForm,
  ) => fetchClient(path, { base_url, method, headers, body, returnType }) as never;
  return {
    get: (path, headers = {}, returnType) => call('GET', path, undefined, headers, returnType),
    post: (path, body, headers = {}, returnType) => call('POST', path, body, headers, returnType),
    put: (path, body, headers = {}, returnType) => call('PUT', path, body, headers, returnType),
    delete: (path, headers = {}, returnType) => call('DELETE', path, undefined, headers, returnType),
  };
}

export const api = createClient(Config.BASE_URL);
export const apiV2 = createClient(Config.BASE_URL_v2);
export const yavoApi = createClient(Config.YAVO_BASE_URL);
export const yavoEduApi = createClient(Config.YAVO_EDU_URL);
export const checkoutApi = createClient(Config.CHECKOUT_URL);
export const chatApi = createClient(Config.CHAT_URL);
