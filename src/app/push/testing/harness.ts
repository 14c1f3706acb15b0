// Shared set-up of the push tests: a stand-in navigation container behind the real reference,
// a signed-in auth store double, a notification store double and a toast host that records.
import { Platform } from 'react-native';

import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import type { SessionUser } from '../../../services/auth/types';
import { navigationRef } from '../../navigation/navigationRef';

export type NavCall = ['navigate', string, object | undefined] | ['dispatch', string];

export function createHarness() {
  const calls: NavCall[] = [];
  const toasts: PlainToastRequest[] = [];
  const container = {
    isReady: () => true,
    navigate: (name: string, params?: object) => {
      calls.push(['navigate', name, params]);
    },
    dispatch: (action: { type: string }) => {
      calls.push(['dispatch', action.type]);
    },
    // A signed-in tree whose app stack is mounted.
    getRootState: () => ({ index: 0, routes: [{ name: 'App', state: { index: 0, routes: [] } }] }),
    addListener: () => () => undefined,
    removeListener: () => undefined,
  };

  const authStore = {
    currentUser: { token: 'tok', patientId: 7 } as SessionUser | null,
    navigationRoute: null as string | null,
    consultationId: null as string | number | null,
    logout: jest.fn(async () => {
      authStore.currentUser = null;
    }),
    holdPendingRoute(route: string, id?: string | number | null) {
      authStore.navigationRoute = route;
      if (id !== undefined) authStore.consultationId = id;
    },
    setOS: jest.fn(),
    setFcmToken: jest.fn(),
  };
  const notificationStore = { markReads: jest.fn(async (_ids: (string | number)[]) => undefined) };

  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request) });

  return {
    calls,
    toasts,
    authStore,
    notificationStore,
    /** Whether the navigation tree is mounted. */
    mount(mounted: boolean) {
      (navigationRef as { current: unknown }).current = mounted ? container : null;
    },
    setPlatform(os: 'ios' | 'android') {
      Platform.OS = os;
    },
    cleanup() {
      (navigationRef as { current: unknown }).current = null;
      setAppToastHost(null);
      Platform.OS = 'ios';
    },
  };
}
