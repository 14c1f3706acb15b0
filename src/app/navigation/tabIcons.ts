import type { ColorMode } from '../../ui/theme/types';

export type MainTabIconStem = 'home' | 'history' | 'profile' | 'setting';

/**
 * The image-index key of a main tab's icon: dark forms in dark mode whatever the theme, the
 * tritanopia forms for a tritanopia theme in light mode, else the plain forms; Grey when not focused.
 */
export function mainTabIconKey(
  stem: MainTabIconStem,
  focused: boolean,
  colorMode: ColorMode | string,
  themeName: string | undefined,
): `${MainTabIconStem}Icon${'' | 'Dark' | 'Tritanopia'}${'' | 'Grey'}` {
  const variant = colorMode.includes('dark') ? 'Dark' : themeName?.includes('tritanopia') ? 'Tritanopia' : '';
  return `${stem}Icon${variant}${focused ? '' : 'Grey'}`;
}
