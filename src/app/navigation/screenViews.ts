import { Platform } from 'react-native';

import { logScreenView } from '../../platform/analytics';
import { navigationRef, routeNameRef } from './navigationRef';

const TRACKING_ALLOWED = ['authorized', 'unavailable'];

/** Screen views are sent on iOS only once the patient allowed tracking (or it does not apply). */
function mayLogViews(trackingStatus: string): boolean {
  return Platform.OS !== 'ios' || TRACKING_ALLOWED.includes(trackingStatus);
}

/** The navigation container is ready: remember the focused route without logging it. */
export function rememberReadyRoute(): void {
  routeNameRef.current = navigationRef.getCurrentRoute()?.name;
}

/** The navigation state changed: log a view when the focused route's name changed. */
export function logRouteChange(trackingStatus: string): void {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name !== undefined && name !== routeNameRef.current && mayLogViews(trackingStatus)) {
    logScreenView({ screen_name: name, screen_class: name }).catch(() => {
      // a refused or failed log changes nothing for the patient
    });
  }
  routeNameRef.current = name;
}
