import { MobXProviderContext } from 'mobx-react';
import { useContext, type ReactNode } from 'react';

import type { RootStores } from './rootStores';

/**
 * Hands every store of the set to the tree by its name, for `inject('authStore')` and `useStores()`.
 * The set itself is the context's value: mobx-react's `Provider` would copy it, building every store
 * that the set builds only when first read.
 */
export function StoresProvider({ stores, children }: { stores: RootStores; children: ReactNode }) {
  return <MobXProviderContext.Provider value={stores}>{children}</MobXProviderContext.Provider>;
}

/** The root store set from the nearest `StoresProvider`. */
export function useStores(): RootStores {
  const stores = useContext(MobXProviderContext) as Partial<RootStores>;
  if (!stores.authStore) throw new Error('useStores() needs a StoresProvider above it');
  return stores as RootStores;
}
