import { isSandboxBuild } from '../config';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, openRoute } from './routes';

// Sandbox builds, which the browser tests drive, expose the route in view with its parameters so a
// test can tell which visit a tap opened.
export const HOME_TEST_HOOK = '__quonraHome';

export interface HomeTestHook {
  currentRoute(): { name: string; params: unknown } | null;
  /** The focused route of every navigator, outermost first (a screen's own tabs after the screen). */
  focusedRoutes(): { name: string; params: unknown }[];
  /** Steps back one screen, as the phone's back gesture would (the unbuilt screens have no bar). */
  goBack(): void;
  /** Opens one of the screens that no screen or notification opens, reached only by route name. */
  openScreen(name: string): boolean;
}

const ROUTE_ONLY_SCREENS = ['ConsultationHistory', 'ClinicLocations'];

export function installHomeTestHook(target: object = globalThis, sandbox = isSandboxBuild()): boolean {
  if (!sandbox) return false;
  const hook: HomeTestHook = {
    currentRoute,
    focusedRoutes() {
      const chain: { name: string; params: unknown }[] = [];
      let state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      while (state && state.routes[state.index ?? 0]) {
        const route = state.routes[state.index ?? 0];
        chain.push({ name: route.name, params: route.params ?? null });
        state = route.state as typeof state;
      }
      return chain;
    },
    goBack() {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
    openScreen: (name) => ROUTE_ONLY_SCREENS.includes(name) && openRoute(name),
  };
  (target as Record<string, unknown>)[HOME_TEST_HOOK] = hook;
  return true;
}
