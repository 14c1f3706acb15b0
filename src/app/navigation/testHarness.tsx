/*
 * Builds the theme, shell props and store wrapper that navigation tests render with, so a test
 * overrides only what it cares about.
 */
import type { ReactElement } from 'react';

import type { KitTheme } from '../../ui/theme/types';
import { createRootStores, type RootStores } from '../rootStores';
import { StoresProvider } from '../stores';
import type { AppShellProps } from './types';

/** A theme record with just what the navigators read. */
export function testTheme(name = 'default'): KitTheme {
  // The double cast is needed because the record lacks most of a KitTheme; reading other colours
  // yields undefined.
  return { theme: name, colors: { neutral: { 100: '#fff' }, dark: { 100: '#000' } } } as unknown as KitTheme;
}

export function shellProps(overrides: Partial<AppShellProps> = {}): AppShellProps {
  // Each call makes new mocks, so call counts don't carry over.
  return {
    colorMode: 'light',
    theme: testTheme(),
    changeTheme: jest.fn(async () => undefined),
    changeDarkMode: jest.fn(async () => undefined),
    themeLabel: 'default',
    setColorMode: jest.fn(),
    ...overrides,
  };
}

export function withStores(stores: RootStores, element: ReactElement) {
  return <StoresProvider stores={stores}>{element}</StoresProvider>;
}

export { createRootStores };
