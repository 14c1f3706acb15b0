/*
 * Holds the kit's two React contexts, with defaults that let components render outside a provider:
 * the kit's own theme, light mode and motion not reduced.
 */
import { createContext } from 'react';
import { kitTheme } from './theme/extendTheme';
import type { ColorMode, KitTheme } from './theme/types';

export interface KitContextValue {
  theme: KitTheme;
  colorMode: ColorMode;
  reduceMotion: boolean;
  /** Translates kit texts ("common.select"); absent, the kit uses its Indonesian defaults. */
  t?: (key: string) => string;
}

export const KitContext = createContext<KitContextValue>({
  theme: kitTheme,
  colorMode: 'light',
  reduceMotion: false,
});

export interface ColorModeValue {
  colorMode: ColorMode;
  setColorMode: (mode: ColorMode) => void;
  toggleColorMode: () => void;
}

/**
 * Keeps both setters callable without a provider; calling them then changes nothing.
 */
const noop = () => {};
export const ColorModeContext = createContext<ColorModeValue>({
  colorMode: 'light',
  setColorMode: noop,
  toggleColorMode: noop,
});
