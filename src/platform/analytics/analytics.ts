// Resolved by the bundler to analytics.native.ts or analytics.web.ts; this file serves the type checker.
export { logEvent, logScreenView } from './analytics.native';
