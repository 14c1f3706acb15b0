import { colorModeHandle } from '../colorModeHandle';
import { isSandboxBuild } from '../config';
import type { ColorMode } from '../../ui';

// Lets the browser tests switch the colour mode as the accessibility switch does.
export const APPEARANCE_TEST_HOOK = '__quonraAppearance';

export interface AppearanceTestHook {
  /** The colour mode in force; null before the shell is shown. */
  colorMode(): ColorMode | null;
  setColorMode(mode: ColorMode): void;
}

export function installAppearanceTestHook(target: object = globalThis, sandbox = isSandboxBuild()): boolean {
  if (!sandbox) return false;
  const hook: AppearanceTestHook = {
    colorMode: () => colorModeHandle.current()?.colorMode() ?? null,
    setColorMode: (mode) => colorModeHandle.current()?.setColorMode(mode),
  };
  Object.defineProperty(target, APPEARANCE_TEST_HOOK, { value: hook, configurable: true });
  return true;
}
