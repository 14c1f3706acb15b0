import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from '../theme';

export type AppTheme = typeof defaultTheme;

const THEME_NAMES: readonly [AppTheme, string][] = [
  [defaultTheme, 'default'],
  [tritanopiaTheme, 'tritanopia'],
  [contrastTheme, 'kontras'],
  [tritanopiaContrastTheme, 'kontrasTritanopia'],
];

/** The stored name of one of the four themes, compared by identity; anything else is "default". */
export function getThemeName(theme: unknown): string {
  return THEME_NAMES.find(([candidate]) => candidate === theme)?.[1] ?? 'default';
}

/** The theme stored under a name; an unknown name or none gives the default theme. */
export function getThemeFromName(name?: string | null): AppTheme {
  return THEME_NAMES.find(([, stored]) => stored === name)?.[0] ?? defaultTheme;
}
