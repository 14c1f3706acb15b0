/*
 * Gathers the API's public names under one import path. `api` is also imported because a re-export
 * alone creates no local name for the default export.
 */
import { api } from './clients';

export {
  api,
  apiV2,
  chatApi,
  checkoutApi,
  createClient,
  yavoApi,
  yavoEduApi,
  type ApiClient,
} from './clients';
export {
  ApiRequestError,
  DEFAULT_TIMEOUT,
  fetchClient,
  getSession,
  isRefusedSessionCode,
  statusOf,
} from './fetchClient';
export type { ApiResponse, FetchOptions, RequestHeaders, ReturnForm, StoredSession } from './types';

export default api;
