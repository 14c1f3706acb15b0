// Resolved by the bundler to crash.native.ts or crash.web.ts; this file serves the type checker.
export { logCrashBreadcrumb, reportApiFailure, reportFailure } from './crash.native';
