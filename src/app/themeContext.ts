import { createContext } from 'react';

import type { ColorMode, KitTheme } from '../ui';

export type ChangeTheme = (theme: KitTheme) => Promise<void>;
export type ChangeDarkMode = (mode: ColorMode, setColorMode: (mode: ColorMode) => void) => Promise<void>;

export interface ThemeContextValue {
  theme: KitTheme;
  themeLabel: string;
  changeTheme: ChangeTheme;
  changeDarkMode: ChangeDarkMode;
}

/** The appearance and the operations that change it; empty outside `Setup`. */
export const ThemeContext = createContext<Partial<ThemeContextValue>>({});

/** Storage keys of the appearance: a theme name, and "true"/"false" for dark mode. */
export const THEME_KEY = 'theme';
export const DARK_MODE_KEY = 'isDarkMode';
