import { isSandboxBuild } from '../config';
import { navigationRef } from '../navigation/navigationRef';

// Sandbox builds, which the browser tests drive, expose the route in view with its parameters so a
// test can tell which visit a tap opened.
export const HOME_TEST_HOOK = '__quonraHome';

export interface HomeTestHook {
  currentRoute(): { name: string; params: unknown } | null;
  /** Steps back one screen, as the phone's back gesture would (the unbuilt screens have no bar). */
  goBack(): void;
  /** Opens one of the screens that no screen or notification opens, reached only by route name. */
  openScreen(name: string): boolean;
}

const ROUTE_ONLY_SCREENS = ['ConsultationHistory', 'ClinicLocations'];

export function installHomeTestHook(target: object = globalThis, sandbox = isSandboxBuild()): boolean {
  if (!sandbox) return false;
  const hook: HomeTestHook = {
    currentRoute() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params ?? null } : null;
    },
    goBack() {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
    openScreen(name) {
      if (!ROUTE_ONLY_SCREENS.includes(name) || !navigationRef.isReady()) return false;
      (navigationRef.navigate as (route: string) => void)(name);
      return true;
    },
  };
  (target as Record<string, unknown>)[HOME_TEST_HOOK] = hook;
  return true;
}
