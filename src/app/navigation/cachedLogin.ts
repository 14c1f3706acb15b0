import type { AuthStore } from '../../stores/AuthStore';

const loads = new WeakMap<AuthStore, Promise<void>>();

/**
 * Reads the stored sign-in once per store set, however often the container renders or mounts.
 * Resolves when the read has ended, also when it failed: an unreadable record then counts as no
 * record (signed out, not onboarded) rather than leaving the app without a screen.
 */
export function loadCachedLoginOnce(authStore: AuthStore): Promise<void> {
  const started = loads.get(authStore);
  if (started) return started;
  if (!authStore.isFetchingCachedLogin) return Promise.resolve();
  const load = authStore.getCachedLogin().catch(() => {
    if (__DEV__) console.warn('The stored sign-in could not be read; starting signed out.');
    authStore.setIsFetchingCachedLogin(false);
  });
  loads.set(authStore, load);
  return load;
}
