// Resolved by the bundler to tracking.native.ts or tracking.web.ts; this file serves the type checker.
export { getTrackingStatus, requestTracking, TRACKING_NOT_DETERMINED } from './tracking.native';
