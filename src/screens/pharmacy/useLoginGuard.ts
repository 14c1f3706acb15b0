import { useEffect } from 'react';

import { storage } from '../../platform/storage';
import { AUTH_KEYS } from '../../services/auth/types';
import type { AuthStore } from '../../stores/AuthStore';

/** Signs the patient out when no sign-in record is stored under "login". */
export function useLoginGuard(authStore: AuthStore): void {
  useEffect(() => {
    let live = true;
    storage.getItem(AUTH_KEYS.login).then(
      (stored) => {
        if (live && !stored) void authStore.logout();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [authStore]);
}
