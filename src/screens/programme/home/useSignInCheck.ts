import { useEffect } from 'react';

import { storage } from '../../../platform/storage';
import type { AuthStore } from '../../../stores/AuthStore';

/** Signs the patient out when no sign-in record is stored, once per screen. */
export function useSignInCheck(authStore: AuthStore) {
  useEffect(() => {
    void storage.getItem('login').then((held) => {
      if (held == null) void authStore.logout();
    });
  }, [authStore]);
}
