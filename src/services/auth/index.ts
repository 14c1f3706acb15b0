export { AuthService } from './AuthService';
export { DIRECT_TIMEOUT, DirectRequestError, directPost } from './directRequest';
export * from './types';
