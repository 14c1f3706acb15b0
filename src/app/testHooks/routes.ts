import { navigationRef } from '../navigation/navigationRef';

/** Opens a route by name; false while no navigation is mounted. */
export function openRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  (navigationRef.navigate as (route: string, p?: object) => void)(name, params);
  return true;
}

/** The route in view and its parameters. */
export function currentRoute(): { name: string; params: unknown } | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params ?? null } : null;
}
