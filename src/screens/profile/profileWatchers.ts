import { reaction } from 'mobx';

import { showAppToast } from '../../components/toast';
import { ERROR_TEXT_TOAST_DURATION } from '../../components/toast';
import type { RootStores } from '../../app/rootStores';
import { signOutForRelogin } from '../../components/session';

type Stores = Pick<RootStores, 'patientStore' | 'authStore' | 'connectivityStore'>;

/**
 * The profile screens' error watcher: a store error shows once as a toast and is cleared; a
 * session the back end no longer accepts signs the patient out (the sign-in tree then opens).
 */
export function watchProfileErrors({ patientStore, authStore }: Stores): () => void {
  return reaction(
    () => [patientStore.error, patientStore.isUnauthorized] as const,
    ([error, unauthorized]) => {
      if (error && showAppToast({ title: error, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top' })) {
        patientStore.setError(null);
      }
      if (unauthorized) signOutForRelogin(authStore);
    },
    { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
  );
}

/** Once the first profile load ends: load the stored copy when online and no profile came. */
export function watchFirstLoad({ patientStore, authStore, connectivityStore }: Stores): () => void {
  const stop = reaction(
    () => patientStore.isLoading,
    (loading) => {
      if (loading) return;
      stop();
      const id = authStore.currentUser?.patientId;
      if (connectivityStore.isConnected && !patientStore.patientProfile && id != null) {
        void patientStore.getProfile(id, true);
      }
    },
  );
  return stop;
}

/** Loads the signed-in patient's profile: from the back end online, from the stored copy offline. */
export function loadOwnProfile({ patientStore, authStore, connectivityStore }: Stores): void {
  const id = authStore.currentUser?.patientId;
  if (id != null) void patientStore.getProfile(id, !connectivityStore.isConnected);
}
