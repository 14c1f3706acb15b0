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

// A route asked for from outside the screens while the signed-in stack is still loading.
let held: { name: string; params?: object } | undefined;

/** The root shows "App", but its stack has not mounted yet (its module is still on its way). */
function appStackPending(): boolean {
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index ?? 0];
  return shown?.name === 'App' && shown.state === undefined;
}

/**
 * Opens a route of the signed-in app from outside the screens. Asked for while the signed-in stack
 * is still loading, the route is held (a later one replaces it) and opened once the stack is in.
 * Returns whether the route was held.
 */
export function navigateInApp(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  if (appStackPending()) {
    held = { name, params };
    return true;
  }
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  return false;
}

/** Called by the signed-in stack once it is mounted. */
export function openHeldRoute(): void {
  const route = held;
  held = undefined;
  if (route) (navigationRef.navigate as (name: string, params?: object) => void)(route.name, route.params);
}

/** Called when the signed-out stack mounts: a route held for a session that ended is dropped. */
export function dropHeldRoute(): void {
  held = undefined;
}
