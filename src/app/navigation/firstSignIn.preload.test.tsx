/*
 * Plays the first sign-in with a delayed app stack and home screen, and checks that both were
 * fetched during the splash, so that signing in shows the home with no loading state between.
 */
import { act, screen } from '@testing-library/react-native';

import { chunks } from '../../../jest/chunks';
import { focusedRoute, rootRoute, startAfterSplash } from './testing/firstSignIn';

jest.mock('./AppStackNav', () =>
  require('../../../jest/chunks').chunk('app stack', () => jest.requireActual('./AppStackNav')),
);
jest.mock('../../screens/consultation/ConsultationHomeContainer', () =>
  require('../../../jest/chunks').chunk('home', () =>
    jest.requireActual('../../screens/consultation/ConsultationHomeContainer'),
  ),
);
jest.mock('../../platform/analytics', () => ({ logScreenView: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The callback runs before the splash has drawn and expects zero loads of both chunks; after the
// splash each has been loaded exactly once.
it('the first sign-in finds the stack and the home loaded behind the splash, though each chunk takes 300 ms', async () => {
  chunks.plan('app stack', { delayMs: 300 });
  chunks.plan('home', { delayMs: 300 });
  // Nothing of the signed-in app is fetched before the splash has drawn.
  const { stores } = await startAfterSplash(() =>
    expect([chunks.loads('app stack'), chunks.loads('home')]).toEqual([0, 0]),
  );
  expect(rootRoute()).toBe('Auth');
  expect([chunks.loads('app stack'), chunks.loads('home')]).toEqual([1, 1]);

  // No time is advanced between granting access and the checks, so a chunk still on its way would
  // fail them.
  act(() => stores.authStore.setAccessGranted(true));
  expect(focusedRoute()).toBe('Consultation');
  expect(screen.getByTestId('Consultation.screen')).toBeTruthy();
});
