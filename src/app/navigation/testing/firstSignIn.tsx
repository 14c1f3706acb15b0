// The first sign-in of a run, for tests that make the signed-in stack's and the home's chunks take
// time or fail. A chunk, once in, stays in for the rest of a run, so each such test file holds one
// run; it stands the chunks in for with:
//   jest.mock('../AppStackNav', () => require('<root>/jest/chunks').chunk('app stack', …));
import { act, render } from '@testing-library/react-native';

import { storage } from '../../../platform/storage';
import { configurePush } from '../../push/configurePush';
import { AppContainer } from '../AppContainer';
import { navigationRef } from '../navigationRef';
import { createRootStores, shellProps, withStores } from '../testHarness';

const USER = { token: 'tkn', patientId: 7, isNewUser: false };

export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Lets time pass in steps, the promises due in between settling as they do in the app (fake timers). */
export async function elapse(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - t));
    });
    await settle();
  }
}

export const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
export const rootRoute = () => navigationRef.getRootState()?.routes[0]?.name;

/**
 * Starts the app of a patient who signed in before, with push set up, and lets the splash run;
 * `beforeFirstFrame` looks at the app once mounted, before the splash has drawn.
 */
export async function startAfterSplash(beforeFirstFrame?: () => void) {
  // Route names repeat across nested navigators on purpose ("Splash" inside "Splash").
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('same name nested')) warn(...args);
  });
  await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
  await storage.setItem('login', JSON.stringify(USER));
  const stores = createRootStores();
  configurePush(stores);
  const view = render(withStores(stores, <AppContainer {...shellProps()} />));
  await settle();
  beforeFirstFrame?.();
  await elapse(2000);
  return { stores, view };
}
