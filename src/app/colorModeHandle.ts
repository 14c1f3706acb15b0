import type { ColorMode } from '../ui';

/** The colour mode in force and its change as the accessibility switch makes it. */
export interface ColorModeHandle {
  colorMode(): ColorMode;
  setColorMode(mode: ColorMode): void;
}

let attached: ColorModeHandle | null = null;

/** Reaches the shell's colour mode from outside the component tree while the shell is shown. */
export const colorModeHandle = {
  current: (): ColorModeHandle | null => attached,
  /** Returns the detach, which leaves a later handle in place. */
  attach(handle: ColorModeHandle): () => void {
    attached = handle;
    return () => {
      if (attached === handle) attached = null;
    };
  },
};
