/*
 * Plays the first sign-in with an app stack module that fails once and then loads slowly, and
 * checks that the loading state fills the gap.
 */
import { act, screen } from '@testing-library/react-native';

import { chunks } from '../../../jest/chunks';
import { elapse, focusedRoute, rootRoute, settle, startAfterSplash } from './testing/firstSignIn';

// Jest hoists this call above the imports, so the factory requires its helper itself.
jest.mock('./AppStackNav', () =>
  require('../../../jest/chunks').chunk('app stack', () => jest.requireActual('./AppStackNav')),
);
jest.mock('../../platform/analytics', () => ({ logScreenView: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the first sign-in shows the loading state, never an empty frame, until a slow or failing stack is in', async () => {
  // The load behind the splash fails, the one at the opening takes 1500 ms.
  chunks.plan('app stack', { failures: 1 });
  const { stores } = await startAfterSplash();
  // The failed load behind the splash is counted, so the opening must start a second one.
  expect(chunks.loads('app stack')).toBe(1);
  chunks.plan('app stack', { delayMs: 1500 });

  act(() => stores.authStore.setAccessGranted(true));
  expect(rootRoute()).toBe('App');
  expect(screen.getByTestId('screen.loading')).toBeTruthy();
  expect(screen.getByTestId('spinner')).toBeTruthy();

  // 1600 ms passes the planned 1500 ms, so the second load has ended by then.
  await elapse(1600);
  await settle();
  expect(chunks.loads('app stack')).toBe(2);
  expect(focusedRoute()).toBe('Consultation');
  expect(screen.queryByTestId('screen.loading')).toBeNull();
});
