import { MobXProviderContext, Provider } from 'mobx-react';
import { useContext, type ReactNode } from 'react';

import type { RootStores } from './rootStores';

/** Hands every store of the set to the tree by its name, for `inject('authStore')` and `useStores()`. */
export function StoresProvider({ stores, children }: { stores: RootStores; children: ReactNode }) {
  return <Provider {...stores}>{children}</Provider>;
}

/** The root store set from the nearest `StoresProvider`. */
export function useStores(): RootStores {
  const stores = useContext(MobXProviderContext) as Partial<RootStores>;
  if (!stores.authStore) throw new Error('useStores() needs a StoresProvider above it');
  return stores as RootStores;
}
