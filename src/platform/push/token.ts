// Resolved by the bundler to token.native.ts or token.web.ts; this file serves the type checker.
export { deletePushToken, getPushToken } from './token.native';
