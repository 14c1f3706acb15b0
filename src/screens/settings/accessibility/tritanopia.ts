import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from '../../../app/theme';

export type ThemeName = 'default' | 'tritanopia' | 'kontras' | 'kontrasTritanopia';

/** Whether the tritanopia colours are on under the named theme. */
export function isTritanopia(themeLabel: string): boolean {
  return themeLabel === 'tritanopia' || themeLabel === 'kontrasTritanopia';
}

/** The theme that flips the tritanopia colours and keeps the high-contrast choice. */
export function toggledTritanopiaTheme(themeLabel: string) {
  switch (themeLabel) {
    case 'tritanopia':
      return defaultTheme;
    case 'kontras':
      return tritanopiaContrastTheme;
    case 'kontrasTritanopia':
      return contrastTheme;
    default:
      return tritanopiaTheme;
  }
}
