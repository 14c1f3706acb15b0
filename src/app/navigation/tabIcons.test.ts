/*
 * Pins the icon key for chosen mixes of tab, focus, colour mode and theme name, one row per case
 * with the expected key last.
 */
import { mainTabIconKey } from './tabIcons';

describe('mainTabIconKey', () => {
  // Theme names ending in "dark" under light mode show that the theme never selects the Dark form.
  it.each([
    ['home', true, 'light', 'default', 'homeIcon'],
    ['home', false, 'light', 'default', 'homeIconGrey'],
    ['history', true, 'light', 'tritanopia', 'historyIconTritanopia'],
    ['profile', false, 'light', 'tritanopiadark', 'profileIconTritanopiaGrey'],
    ['setting', true, 'dark', 'tritanopia', 'settingIconDark'],
    ['history', true, 'light', 'defaultdark', 'historyIcon'],
    ['setting', false, 'dark', 'defaultdark', 'settingIconDarkGrey'],
    ['home', true, 'light', undefined, 'homeIcon'],
  ] as const)('%s focused=%s in %s mode with theme %s → %s', (stem, focused, mode, themeName, key) => {
    expect(mainTabIconKey(stem, focused, mode, themeName)).toBe(key);
  });
});
