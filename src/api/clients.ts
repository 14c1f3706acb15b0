/*
 * Gives each back end an object with get, post, put and delete operations over one base URL.
 * `createClient` closes over that URL, and the operations go through its inner `call` to
 * `fetchClient`, which sends the request at once. The overloads of `ApiClient` tie the result's
 * form to the last argument: an observable by default, a promise for 'promise'. The clients at the
 * end are built when the module loads, so they keep the URLs that Config held at that moment.
 */
import type { Observable } from 'rxjs';

import { Config } from '../app/config';
import { fetchClient } from './fetchClient';
import type { ApiResponse, RequestHeaders, ReturnForm } from './types';

/**
 * One back end's operations. `T` is the expected type of `data` in the answer's envelope, e.g.
 * `api.get<PatientRecord[]>('/patients')` gives `Observable<ApiResponse<PatientRecord[]>>`;
 * pass "promise" as the last argument for a plain promise instead.
 */
export interface ApiClient {
  get<T = unknown>(
    path: string,
    headers?: RequestHeaders,
    returnType?: 'observable',
  ): Observable<ApiResponse<T>>;
  /**
   * The literal 'promise' selects this overload. `headers` cannot be left out here because the
   * arguments are positional; pass undefined or {} for none, as in `get('/a', {}, 'promise')`.
   */
  get<T = unknown>(
    path: string,
    headers: RequestHeaders | undefined,
    returnType: 'promise',
  ): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    returnType?: 'observable',
  ): Observable<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    body: unknown,
    headers: RequestHeaders | undefined,
    returnType: 'promise',
  ): Promise<ApiResponse<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
    returnType?: 'observable',
  ): Observable<ApiResponse<T>>;
  put<T = unknown>(
    path: string,
    body: unknown,
    headers: RequestHeaders | undefined,
    returnType: 'promise',
  ): Promise<ApiResponse<T>>;
  /** Sends no body. */
  delete<T = unknown>(
    path: string,
    headers?: RequestHeaders,
    returnType?: 'observable',
  ): Observable<ApiResponse<T>>;
  delete<T = unknown>(
    path: string,
    headers: RequestHeaders | undefined,
    returnType: 'promise',
  ): Promise<ApiResponse<T>>;
}

/** A client whose paths (beginning with "/") are appended unchanged to `base_url`. */
export function createClient(base_url: string): ApiClient {
  // `as never` lets one helper serve both result forms, since `never` is assignable to either. The
  // compiler therefore does not check that `returnType` and the overloads agree; that rests on
  // `fetchClient`.
  const call = (
    method: string,
    path: string,
    body: unknown,
    headers: RequestHeaders,
    returnType?: ReturnForm,
  ) => fetchClient(path, { base_url, method, headers, body, returnType }) as never;
  return {
    // The default also replaces an explicit undefined, which the promise overloads permit, so
    // `call` receives a headers object.
    get: (path: string, headers: RequestHeaders = {}, returnType?: ReturnForm) =>
      call('GET', path, undefined, headers, returnType),
    post: (path: string, body: unknown, headers: RequestHeaders = {}, returnType?: ReturnForm) =>
      call('POST', path, body, headers, returnType),
    put: (path: string, body: unknown, headers: RequestHeaders = {}, returnType?: ReturnForm) =>
      call('PUT', path, body, headers, returnType),
    delete: (path: string, headers: RequestHeaders = {}, returnType?: ReturnForm) =>
      call('DELETE', path, undefined, headers, returnType),
  };
}

export const api = createClient(Config.BASE_URL);
export const apiV2 = createClient(Config.BASE_URL_v2);
export const yavoApi = createClient(Config.YAVO_BASE_URL);
export const yavoEduApi = createClient(Config.YAVO_EDU_URL);
export const checkoutApi = createClient(Config.CHECKOUT_URL);
export const chatApi = createClient(Config.CHAT_URL);
