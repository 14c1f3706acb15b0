/*
 * Checks the pharmacy hook against the real navigationRef with no container mounted: isReady is
 * then false, so opening a screen yields false and the current route reads null.
 */
import { PHARMACY_TEST_HOOK, installPharmacyTestHook, type PharmacyTestHook } from './pharmacy';

it('is installed only in sandbox builds, and opens nothing before the navigation is mounted', () => {
  const release = {};
  expect(installPharmacyTestHook(release, false)).toBe(false);
  expect(PHARMACY_TEST_HOOK in release).toBe(false);

  const sandbox: Record<string, PharmacyTestHook> = {};
  expect(installPharmacyTestHook(sandbox, true)).toBe(true);
  expect(sandbox[PHARMACY_TEST_HOOK].openSummary('room-6009')).toBe(false);
  expect(sandbox[PHARMACY_TEST_HOOK].currentRoute()).toBeNull();
});
