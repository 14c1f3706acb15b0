import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';

/** The Roboto faces the themes name, keyed by face name, for expo-font's `loadAsync`/`useFonts`. */
export const robotoFaces = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
};

type FaceName = keyof typeof robotoFaces;

// What the start-up road draws (regular, medium and bold text); fetched first. Thin, light and the
// italics follow once these are in; text shows in the fallback face until its face arrives.
const ROAD_FACE_NAMES: readonly FaceName[] = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

const pick = (keep: (name: FaceName) => boolean) =>
  Object.fromEntries(
    (Object.keys(robotoFaces) as FaceName[]).filter(keep).map((name) => [name, robotoFaces[name]]),
  ) as Partial<typeof robotoFaces>;

export const roadFaces = pick((name) => ROAD_FACE_NAMES.includes(name));
export const laterFaces = pick((name) => !ROAD_FACE_NAMES.includes(name));
