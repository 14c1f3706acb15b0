import { MaterialCommunityIcons, MaterialIcons, type IconProps } from '../../ui';

// The icon sets' name unions are narrower than the kit's `as`; the names used here exist in them.
export const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];
export const MaterialIconSet = MaterialIcons as unknown as IconProps['as'];
