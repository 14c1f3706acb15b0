// The iOS app-tracking permission. Vendor modules stay behind this folder.
export { getTrackingStatus, requestTracking, TRACKING_NOT_DETERMINED } from './tracking';
