/*
 * Renders components under StoresProvider to check that inject() and useStores() both deliver the
 * instances of the given set, then renders one without the provider to check the error. The
 * components copy what they receive into local variables, which are compared after rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { inject, observer } from 'mobx-react';
import { Text } from 'react-native';

import type { AuthStore } from '../stores/AuthStore';
import { createRootStores, type RootStores } from './rootStores';
import { StoresProvider, useStores } from './stores';

describe('store provider', () => {
  it('hands every store by name to inject() and to useStores()', () => {
    const stores = createRootStores();
    const seen: { injected?: AuthStore; hooked?: RootStores } = {};
    const Injected = inject('authStore')(
      observer(({ authStore }: { authStore?: AuthStore }) => {
        seen.injected = authStore;
        return <Text>{String(authStore?.isFetchingCachedLogin)}</Text>;
      }),
    );
    function Hooked() {
      seen.hooked = useStores();
      return null;
    }
    render(
      <StoresProvider stores={stores}>
        <Injected />
        <Hooked />
      </StoresProvider>,
    );
    expect(screen.getByText('true')).toBeTruthy();
    expect(seen.injected).toBe(stores.authStore);
    expect(Object.keys(seen.hooked ?? {}).sort()).toEqual(Object.keys(stores).sort());
    // Compares by identity, key by key; these reads also build the stores that rendering did not
    // touch.
    for (const name of Object.keys(stores) as (keyof RootStores)[])
      expect(seen.hooked?.[name]).toBe(stores[name]);
  });

  it('useStores() outside the provider fails loudly', () => {
    // React logs errors thrown during rendering to the console, so the expected one is silenced
    // here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Hooked() {
      useStores();
      return null;
    }
    expect(() => render(<Hooked />)).toThrow('StoresProvider');
    error.mockRestore();
  });
});
