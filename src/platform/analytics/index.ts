// Screen views and events. Vendor modules stay behind this folder.
export type { EventParams, ScreenView } from './types';
export { logEvent, logScreenView } from './analytics';
