// The kit's sets: the community set's glyph map stays out of the start (the package's index
// would bring every set's).
import { MaterialCommunityIcons, MaterialIcons } from '../../ui';

export type IconFont = typeof MaterialCommunityIcons | typeof MaterialIcons;

export interface IconReference {
  name: string;
  icon: IconFont;
}

const OTHER_WORKOUT: IconReference = { name: 'arm-flex', icon: MaterialCommunityIcons };

const ACTIVITY_ICONS: Record<string, IconReference> = {
  '1': { name: 'walk', icon: MaterialCommunityIcons },
  '2': { name: 'run', icon: MaterialCommunityIcons },
  '3': { name: 'bike', icon: MaterialCommunityIcons },
  '4': { name: 'fitness-center', icon: MaterialIcons },
  '5': OTHER_WORKOUT,
  '6': { name: 'fitness-center', icon: MaterialIcons },
};

/** The icon of a physical-activity type; an unknown id gets the icon of "other workout". */
export function mapPhysicalActivityIdToIconName(id?: number | string | null): IconReference {
  const key = id === undefined || id === null ? '' : String(id).trim();
  return Object.prototype.hasOwnProperty.call(ACTIVITY_ICONS, key) ? ACTIVITY_ICONS[key] : OTHER_WORKOUT;
}
