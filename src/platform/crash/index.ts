// Crash reporting. Vendor modules stay behind this folder.
export { logCrashBreadcrumb, reportApiFailure, reportFailure } from './crash';
