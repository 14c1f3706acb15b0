import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type { AnyRouteName, AnyRouteParamList, RootStackParamList } from './types';

/** Bound to the app container's navigation container while it is mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Name of the route focused last; filled by the app container for the screen-view log. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** Opens a route by name from outside the screens; ignored while no navigation tree is mounted. */
export function navigate<K extends AnyRouteName>(name: K, params?: AnyRouteParamList[K]): void {
  if (!navigationRef.isReady()) return;
  // Any registered name is allowed: a navigator below the root takes the action.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params ?? undefined);
}

/** Hands a navigation action to the tree; ignored while no navigation tree is mounted. */
export function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}
