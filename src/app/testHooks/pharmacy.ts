import { isSandboxBuild } from '../config';
import { currentRoute, openRoute } from './routes';

// Sandbox builds, which the browser tests drive, expose a hook that opens the pharmacy's ways in
// that have no control of their own yet: the chat summary's hand-off and the health store.
export const PHARMACY_TEST_HOOK = '__quonraPharmacy';

export interface PharmacyTestHook {
  /** Opens "PharmacySummary" for a chat room as the chat summary's "Ambil" does; false while no navigation is mounted. */
  openSummary(room: string): boolean;
  /** Opens "MedicineStore"; false while no navigation is mounted. */
  openStore(): boolean;
  /** The route in view and its parameters. */
  currentRoute(): { name: string; params: unknown } | null;
}

export function installPharmacyTestHook(target: object = globalThis, sandbox = isSandboxBuild()): boolean {
  if (!sandbox) return false;
  const hook: PharmacyTestHook = {
    openSummary: (room) => openRoute('PharmacySummary', { room, selfPickup: false }),
    openStore: () => openRoute('MedicineStore'),
    currentRoute,
  };
  Object.defineProperty(target, PHARMACY_TEST_HOOK, { value: hook, configurable: true });
  return true;
}
