import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { useStores } from '../../app/stores';
import type { AuthStore } from '../../stores/AuthStore';
import { RELOGIN_ERROR } from '../../stores/PatientStore';

/**
 * Signs the patient out with the sign-in-again text for the login screen. Several watchers may
 * see the same refused session at once; a sign-out asked for while one runs joins it.
 */
export function signOutForRelogin(authStore: AuthStore): void {
  authStore.setLoginError(RELOGIN_ERROR);
  void authStore.logout();
}

/**
 * While the screen is shown, a session the back end no longer accepts (the store's
 * `isUnauthorized`, raised already or later) signs the patient out: while signed in, no
 * navigation reaches the sign-in tree.
 */
export function useSignOutWhenRefused(store: { readonly isUnauthorized: boolean }): void {
  const { authStore } = useStores();
  useEffect(
    () =>
      reaction(
        () => store.isUnauthorized,
        (refused) => {
          if (refused) signOutForRelogin(authStore);
        },
        { fireImmediately: true },
      ),
    [store, authStore],
  );
}

/**
 * What a press goes on under once it has waited: the pressing view is still drawn, in the session it
 * was pressed in. Call the returned function as the press starts.
 */
export function usePressStands(): () => () => boolean {
  const { authStore } = useStores();
  const drawn = useRef(true);
  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  return () => {
    const session = authStore.sessionStands();
    return () => drawn.current && session();
  };
}
