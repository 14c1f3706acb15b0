/*
 * Checks that each listed theme and its stored name map to each other, and that unmatched input
 * falls back to the default.
 */
import { contrastTheme, defaultTheme, tritanopiaContrastTheme, tritanopiaTheme } from '../theme';
import { getThemeFromName, getThemeName } from './themeNames';

describe('theme names', () => {
  it.each([
    [defaultTheme, 'default'],
    [tritanopiaTheme, 'tritanopia'],
    [contrastTheme, 'kontras'],
    [tritanopiaContrastTheme, 'kontrasTritanopia'],
  ])('stores theme %# as %p and restores it from that name', (theme, name) => {
    expect(getThemeName(theme)).toBe(name);
    expect(getThemeFromName(name)).toBe(theme);
  });

  it('falls back to the default theme in both directions', () => {
    // A spread copy has equal contents but another identity, so it is not recognised.
    expect(getThemeName({ ...tritanopiaTheme })).toBe('default');
    expect(getThemeFromName(undefined)).toBe(defaultTheme);
    expect(getThemeFromName(null)).toBe(defaultTheme);
    // Names match case-sensitively: "kontras" is stored, "Kontras" is unknown.
    expect(getThemeFromName('Kontras')).toBe(defaultTheme);
  });
});
