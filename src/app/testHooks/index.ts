import type { RootStores } from '../rootStores';
import { installAppearanceTestHook } from './appearance';
import { installBookingTestHook } from './booking';
import { installHomeTestHook } from './home';
import { installLaboratoryTestHook } from './laboratory';
import { installPharmacyTestHook } from './pharmacy';
import { installVaccinationTestHook } from './vaccination';

// The hooks the browser tests drive a sandbox build with. Only the start-up installs them, and
// only in a sandbox build; a release bundle leaves this folder out.

/** Installs every hook on `target`; each one checks again that the build is a sandbox build. */
export function installTestHooks(stores: RootStores, target: object = globalThis): void {
  installBookingTestHook(() => stores.consultationStore, target);
  installVaccinationTestHook(() => stores.consultationStore, target);
  installLaboratoryTestHook(target);
  installPharmacyTestHook(target);
  installHomeTestHook(target);
  installAppearanceTestHook(target);
}
