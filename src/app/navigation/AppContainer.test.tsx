import { act, render, screen } from '@testing-library/react-native';

import { storage } from '../../platform/storage';
import { AppContainer } from './AppContainer';
import { createRootStores, shellProps, withStores } from './testHarness';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('smoke', async () => {
  const stores = createRootStores();
  await storage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
  render(withStores(stores, <AppContainer {...shellProps()} />));
  await act(async () => {});
  expect(screen.getByTestId('splash.screen')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByTestId('Login.screen')).toBeTruthy();
});
