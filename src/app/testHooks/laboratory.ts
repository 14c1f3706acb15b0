import { isSandboxBuild } from '../config';
import { openRoute } from './routes';

// Sandbox builds, which the browser tests drive, expose a hook that opens the laboratory booking,
// which no menu opens yet.
export const LABORATORY_TEST_HOOK = '__quonraLaboratory';

export interface LaboratoryTestHook {
  /** Opens "ChooseLaboratory" with the booking type; false while no navigation is mounted. */
  open(type: string): boolean;
}

export function installLaboratoryTestHook(target: object = globalThis, sandbox = isSandboxBuild()): boolean {
  if (!sandbox) return false;
  const hook: LaboratoryTestHook = {
    open: (type) => openRoute('ChooseLaboratory', { type }),
  };
  Object.defineProperty(target, LABORATORY_TEST_HOOK, { value: hook, configurable: true });
  return true;
}
