// Resolved by the bundler to appVersion.native.ts or appVersion.web.ts; this file serves the type checker.
export { checkVersion, getStoreUrl } from './appVersion.native';
