/*
 * Defines the kit's default look as plain data: colour scales, component styles and tables of
 * sizes, fonts and radii, gathered at the end into one set of theme values. Styles name tokens
 * such as "primary.100" instead of hex values, so a theme with other colours needs no edits here.
 * Styles that depend on the colour scheme are functions; when run, they hand the theme and scheme
 * to mainTone, which picks steps by the direction the scale runs. Keep that direction in mind when
 * editing: step 100 is a pale tint in red but a deep tone in primary.
 */
import type { ColorScale, KitTheme, RuleProps, StyleSpec } from './types';

/**
 * Matched by index with the words of a scale string, so the order counts and each string needs ten
 * values: with fewer, the last steps are missing, and an eleventh would land under the key
 * "undefined".
 */
const STEPS = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];

/**
 * Adds the "#" the strings leave out. For red, the first word gives step 50 as "#fef2f2" and the
 * seventh gives step 600 as "#dc2626". Words are split at single spaces, so a double space would
 * yield an empty word and shift the later colours by one step.
 */
function scale(hexes: string): ColorScale {
  const out: Record<string, string> = {};
  hexes.split(' ').forEach((h, i) => (out[STEPS[i]] = `#${h}`));
  return Object.freeze(out);
}

// General-purpose scales run the usual way: 50 is the lightest tint, 900 the darkest shade.
const red = scale('fef2f2 fee2e2 fecaca fca5a5 f87171 ef4444 dc2626 b91c1c 991b1b 7f1d1d');
const orange = scale('fff7ed ffedd5 fed7aa fdba74 fb923c f97316 ea580c c2410c 9a3412 7c2d12');
const amber = scale('fffbeb fef3c7 fde68a fcd34d fbbf24 f59e0b d97706 b45309 92400e 78350f');
const yellow = scale('fefce8 fef9c3 fef08a fde047 facc15 eab308 ca8a04 a16207 854d0e 713f12');
const green = scale('f0fdf4 dcfce7 bbf7d0 86efac 4ade80 22c55e 16a34a 15803d 166534 14532d');
const emerald = scale('ecfdf5 d1fae5 a7f3d0 6ee7b7 34d399 10b981 059669 047857 065f46 064e3b');
const teal = scale('f0fdfa ccfbf1 99f6e4 5eead4 2dd4bf 14b8a6 0d9488 0f766e 115e59 134e4a');
const cyan = scale('ecfeff cffafe a5f3fc 67e8f9 22d3ee 06b6d4 0891b2 0e7490 155e75 164e63');
/**
 * Reached through the keys lightBlue and info of baseColors; "sky" itself is not a key there.
 */
const sky = scale('f0f9ff e0f2fe bae6fd 7dd3fc 38bdf8 0ea5e9 0284c7 0369a1 075985 0c4a6e');
const blue = scale('eff6ff dbeafe bfdbfe 93c5fd 60a5fa 3b82f6 2563eb 1d4ed8 1e40af 1e3a8a');
const indigo = scale('eef2ff e0e7ff c7d2fe a5b4fc 818cf8 6366f1 4f46e5 4338ca 3730a3 312e81');
const violet = scale('f5f3ff ede9fe ddd6fe c4b5fd a78bfa 8b5cf6 7c3aed 6d28d9 5b21b6 4c1d95');
const purple = scale('faf5ff f3e8ff e9d5ff d8b4fe c084fc a855f7 9333ea 7e22ce 6b21a8 581c87');
const pink = scale('fdf2f8 fce7f3 fbcfe8 f9a8d4 f472b6 ec4899 db2777 be185d 9d174d 831843');
const rose = scale('fff1f2 ffe4e6 fecdd3 fda4af fb7185 f43f5e e11d48 be123c 9f1239 881337');
const gray = scale('f9fafb f3f4f6 e5e7eb d1d5db 9ca3af 6b7280 4b5563 374151 1f2937 111827');
/**
 * Also serves as muted in baseColors, so a changed shade shows under both names.
 */
const trueGray = scale('fafafa f5f5f5 e5e5e5 d4d4d4 a3a3a3 737373 525252 404040 262626 171717');
const warmGray = scale('fafaf9 f5f5f4 e7e5e4 d6d3d1 a8a29e 78716c 57534e 44403c 292524 1c1917');
const blueGray = scale('f8fafc f1f5f9 e2e8f0 cbd5e1 94a3b8 64748b 475569 334155 1e293b 0f172a');

/**
 * The app's own scale names run the other way (1000 lightest, 50 darkest). The kit's defaults for
 * them only fill steps a theme leaves out; "primary.50" is the deep navy of the brand blue.
 */
const primary = Object.freeze({
  '1000': '#E6EEF6',
  '900': '#CCDCEE',
  '800': '#B3CBE5',
  '700': '#99BADD',
  '600': '#80A8D4',
  '500': '#6697CC',
  '400': '#4D86C3',
  '300': '#3374BB',
  '200': '#1B74D4',
  '100': '#0050A4',
  '50': '#003974',
});
/**
 * Written lightest first, but integer-like keys are enumerated in ascending order: a loop over
 * this object meets 50 first and 1000 last.
 */
const secondary = Object.freeze({
  '1000': '#E6F6FB',
  '900': '#CCEDF8',
  '800': '#B3E4F4',
  '700': '#99DBF1',
  '600': '#80D3ED',
  '500': '#66CAEA',
  '400': '#4DC1E6',
  '300': '#33B8E2',
  '200': '#19AFDF',
  '100': '#09A2D6',
  '50': '#067398',
});
/**
 * Besides being a colour scheme, this scale supplies the greys of many components below: 800 for
 * field borders, 900 for dividers and skeletons, 1000 for a pressed sheet item.
 */
const tertiary = Object.freeze({
  '1000': '#EDEFF3',
  '900': '#DBE0E7',
  '800': '#C9D0DA',
  '700': '#B7C0CE',
  '600': '#A5B0C2',
  '500': '#93A1B6',
  '400': '#8091AA',
  '300': '#6E819D',
  '200': '#5C7191',
  '100': '#4F6083',
  '50': '#38445D',
});
/** "neutral.0" and "neutral.1100" are transparent: a Box or Pressable that names them draws no fill. */
const neutral = Object.freeze({
  '0': 'transparent',
  '1100': 'transparent',
  '1000': '#F4F4F4',
  '900': '#F6F6F6',
  '800': '#F9F9F9',
  '700': '#FCFCFC',
  '600': '#FFFFFF',
  '500': '#D8E2E7',
  '400': '#B0C0C8',
  '300': '#8B9EA7',
  '200': '#536066',
  '100': '#111316',
  '50': '#000000',
});
/** Dark-mode surfaces: 100 light grey … 800 near black; the kit fills the steps between. */
const dark = Object.freeze({
  '50': '#F0F2F5',
  '100': '#E4E6EB',
  '200': '#B0B3B8',
  '300': '#3A3B3C',
  '400': '#2F3031',
  '500': '#242526',
  '600': '#1F2021',
  '700': '#1B1C1D',
  '800': '#18191A',
  '900': '#101112',
});

/**
 * Several names share one frozen scale object: danger and error are both red, info and lightBlue
 * both sky, light and text both warmGray. Entries are either a scale or, as with white and
 * lightText, a single colour string, so code that looks up a step has to allow for both.
 */
export const baseColors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  lightText: '#FFFFFF',
  darkText: '#000000',
  primary,
  secondary,
  tertiary,
  neutral,
  dark,
  red,
  orange,
  amber,
  yellow,
  green,
  emerald,
  teal,
  cyan,
  lightBlue: sky,
  blue,
  indigo,
  violet,
  purple,
  pink,
  rose,
  gray,
  coolGray: gray,
  trueGray,
  warmGray,
  blueGray,
  danger: red,
  error: red,
  success: green,
  warning: orange,
  info: sky,
  muted: trueGray,
  light: warmGray,
  text: warmGray,
});

/** Steps of a scheme's main, hover and pressed colours; the app's own scales (1000 lightest) have them at 100–300, the usual ones (`usual`) at 600–800. */
export function mainTone(
  theme: KitTheme,
  scheme: string,
): { main: string; hover: string; pressed: string; mainDark: string; usual: boolean } {
  // The scheme may name a single colour string or no entry at all. The typeof test comes first
  // because reading a step from undefined would throw; both cases then take the usual step names.
  const s = theme.colors[scheme];
  // Step 1000 is what marks an app scale, since the usual ones stop at 900. Primary therefore
  // gives "primary.100", "primary.200" and "primary.300", which get lighter on hover and press,
  // while red gives "red.600", "red.700" and "red.800", which get darker. Adding a step 1000 to a
  // usual scale in a theme would switch every style built on mainTone to its pale 100–300 end.
  if (typeof s === 'object' && s['1000'] !== undefined) {
    return {
      main: `${scheme}.100`,
      hover: `${scheme}.200`,
      pressed: `${scheme}.300`,
      mainDark: `${scheme}.100`,
      usual: false,
    };
  }
  // These are token names, not colours, which lets callers append a suffix such as ":alpha.10". In
  // dark mode a usual scale moves to its lighter 400, whereas an app scale keeps 100 in both
  // modes.
  return {
    main: `${scheme}.600`,
    hover: `${scheme}.700`,
    pressed: `${scheme}.800`,
    mainDark: `${scheme}.400`,
    usual: true,
  };
}

/**
 * Each value is also a key of baseColors, so the result can be used directly as a colour scheme.
 */
const STATUS_SCHEME: Record<string, string> = {
  info: 'info',
  success: 'success',
  warning: 'warning',
  error: 'error',
  danger: 'danger',
};
/**
 * A missing status and one outside the table both end at info: "warning" stays "warning", while
 * undefined, an empty string or "notice" gives "info".
 */
export function statusScheme(status: string | undefined): string {
  return STATUS_SCHEME[status ?? 'info'] ?? 'info';
}

/**
 * Runs when a style function is called, not when the module loads, so the steps are chosen from
 * the theme passed in, including a scale that theme has replaced.
 */
function tones(p: RuleProps) {
  return mainTone(p.theme, p.colorScheme);
}

/**
 * Used by both Button and IconButton, so an edit here changes the two together. Variants that need
 * the colour scheme are functions of the rule props; unstyled needs none and is a plain empty
 * object.
 */
const buttonVariants = {
  solid: (p: RuleProps): StyleSpec => {
    // On a usual scale the fills sit one step darker than mainTone's: green gives green.700, then
    // 800 on hover and 900 when pressed. Primary keeps 100, 200 and 300. There is no _dark part,
    // so the same fills are named for both modes.
    const { main, hover, pressed, usual } = tones(p);
    // White text reads on the usual scales' 700 (green.600 and orange.600 are too light for it).
    return {
      bg: usual ? hover : main,
      _text: { color: 'white' },
      _icon: { color: 'white' },
      _spinner: { color: 'white' },
      _hover: { bg: usual ? pressed : hover },
      _pressed: { bg: usual ? `${p.colorScheme}.900` : pressed },
    };
  },
  // Lays a translucent layer of the main colour under text of that same colour. Opacity rises by
  // 10 from rest to hover to press: 10, 20, 30 in light mode and 20, 30, 40 in dark. For primary
  // the resting fill is "primary.100:alpha.10".
  subtle: (p: RuleProps): StyleSpec => {
    const { main, mainDark } = tones(p);
    return {
      bg: `${main}:alpha.10`,
      _text: { color: main },
      _icon: { color: main },
      _spinner: { color: main },
      _hover: { bg: `${main}:alpha.20` },
      _pressed: { bg: `${main}:alpha.30` },
      _dark: {
        bg: `${mainDark}:alpha.20`,
        _text: { color: mainDark },
        _icon: { color: mainDark },
        _spinner: { color: mainDark },
        _hover: { bg: `${mainDark}:alpha.30` },
        _pressed: { bg: `${mainDark}:alpha.40` },
      },
    };
  },
  // With no fill to change, feedback has to come from the text: hover underlines it, and a press
  // also changes its colour, for blue from blue.600 to blue.800.
  link: (p: RuleProps): StyleSpec => {
    const { main, pressed, mainDark } = tones(p);
    return {
      bg: 'transparent',
      px: 0,
      _text: { color: main },
      _icon: { color: main },
      _spinner: { color: main },
      _hover: { _text: { textDecorationLine: 'underline' } },
      _pressed: { _text: { color: pressed, textDecorationLine: 'underline' } },
      _dark: { _text: { color: mainDark }, _icon: { color: mainDark }, _spinner: { color: mainDark } },
    };
  },
  // Has no fill at rest and a 10 then 20 percent tint on hover and press, in both modes. The
  // outline variant builds on this result and reads its _dark part, so that key has to stay.
  ghost: (p: RuleProps): StyleSpec => {
    const { main, mainDark } = tones(p);
    return {
      bg: 'transparent',
      _text: { color: main },
      _icon: { color: main },
      _spinner: { color: main },
      _hover: { bg: `${main}:alpha.10` },
      _pressed: { bg: `${main}:alpha.20` },
      _dark: {
        _text: { color: mainDark },
        _icon: { color: mainDark },
        _spinner: { color: mainDark },
        _hover: { bg: `${mainDark}:alpha.10` },
        _pressed: { bg: `${mainDark}:alpha.20` },
      },
    };
  },
  outline: (p: RuleProps): StyleSpec => {
    const { main, mainDark } = tones(p);
    // Spreading is shallow: the _dark key written here replaces ghost's whole _dark object. Its
    // dark text, icon, spinner, hover and pressed styles are therefore spread back in before the
    // border colour is added; otherwise only the border would have a dark value.
    return {
      ...buttonVariants.ghost(p),
      borderWidth: 1,
      borderColor: main,
      _dark: { ...(buttonVariants.ghost(p)._dark as StyleSpec), borderColor: mainDark },
    };
  },
  unstyled: {},
};

/**
 * Near-black "#111316" in light mode and light grey "#E4E6EB" in dark. Text and Heading spread
 * this into their base styles, so a _dark key written after the spread would replace this one, not
 * merge with it.
 */
const textColor = { color: 'neutral.100', _dark: { color: 'dark.100' } };

/**
 * Default styles by component kind, the name useKitStyle hands to resolve. Keys with an underscore
 * hold the style of a part, such as _text or _icon, or of a state or mode, such as _pressed or
 * _dark. Numbers in layout props are kit units, so a medium Button has 3 × 4 = 12 points of
 * padding at the sides and 2.5 × 4 = 10 above and below. Heading sizes name a font one step larger
 * than themselves: lg takes the xl font, 20 points.
 */
export const baseComponents = {
  Box: {},
  Pressable: {},
  Text: { baseStyle: { fontSize: 'sm', fontWeight: 'normal', ...textColor } },
  Heading: {
    baseStyle: { fontWeight: 'bold', fontFamily: 'heading', ...textColor },
    sizes: {
      xs: { fontSize: 'sm' },
      sm: { fontSize: 'md' },
      md: { fontSize: 'lg' },
      lg: { fontSize: 'xl' },
      xl: { fontSize: '2xl' },
      '2xl': { fontSize: '3xl' },
      '3xl': { fontSize: '4xl' },
      '4xl': { fontSize: '5xl' },
    },
    defaultProps: { size: 'lg' },
  },
  Button: {
    baseStyle: {
      rounded: 'sm',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 2,
      _text: { fontWeight: 'medium' },
      _disabled: { opacity: 0.4 },
      _focus: { _web: { outlineWidth: 2, outlineColor: 'primary.700', outlineStyle: 'solid' } },
    },
    variants: buttonVariants,
    sizes: {
      xs: { px: 2, py: 1.5, _text: { fontSize: '2xs' }, _icon: { size: 3 } },
      sm: { px: 3, py: 2, _text: { fontSize: 'xs' }, _icon: { size: 4 } },
      md: { px: 3, py: 2.5, _text: { fontSize: 'sm' }, _icon: { size: 4 } },
      lg: { px: 4, py: 3, _text: { fontSize: 'md' }, _icon: { size: 5 } },
    },
    defaultProps: { variant: 'solid', colorScheme: 'primary', size: 'md' },
  },
  IconButton: {
    baseStyle: {
      rounded: 'sm',
      alignItems: 'center',
      justifyContent: 'center',
      p: 2,
      _disabled: { opacity: 0.4 },
    },
    variants: buttonVariants,
    sizes: {
      xs: { p: 1, _icon: { size: 3 } },
      sm: { p: 1.5, _icon: { size: 4 } },
      md: { p: 2, _icon: { size: 5 } },
      lg: { p: 2.5, _icon: { size: 6 } },
    },
    defaultProps: { variant: 'ghost', colorScheme: 'primary', size: 'md' },
  },
  Input: {
    baseStyle: {
      fontSize: 'sm',
      px: 3,
      py: 2,
      color: 'neutral.100',
      placeholderTextColor: 'neutral.200',
      borderColor: 'tertiary.800',
      _focus: { borderColor: 'primary.700' },
      _invalid: { borderColor: 'errorQN', _dark: { borderColor: 'errorDark' } },
      _disabled: { opacity: 0.4 },
      _dark: { color: 'dark.100', placeholderTextColor: 'dark.200', borderColor: 'tertiary.300' },
      _message: { mt: 1, fontSize: 'xs', color: 'errorQN', _dark: { color: 'errorDark' } },
    },
    variants: {
      outline: { borderWidth: 1 },
      underlined: { borderBottomWidth: 1, rounded: 0, px: 0 },
      filled: { borderWidth: 1, bg: 'neutral.1000', borderColor: 'transparent', _dark: { bg: 'dark.500' } },
      rounded: { borderWidth: 1, rounded: 'full' },
      unstyled: { borderWidth: 0 },
    },
    sizes: { sm: { fontSize: 'xs' }, md: { fontSize: 'sm' }, lg: { fontSize: 'md' }, xl: { fontSize: 'lg' } },
    defaultProps: { variant: 'outline', size: 'md' },
  },
  Select: {
    baseStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: 'tertiary.800',
      px: 3,
      py: 2,
      _text: { fontSize: 'sm', color: 'neutral.100' },
      _placeholder: { fontSize: 'sm', color: 'neutral.200' },
      _icon: { color: 'tertiary.100', size: 4 },
      _item: { px: 4, py: 3, flexDirection: 'row', alignItems: 'center' },
      _itemText: { fontSize: 'sm', color: 'neutral.100', flex: 1 },
      _selectedItem: { bg: 'primary.900' },
      _disabled: { opacity: 0.4 },
      _dark: {
        borderColor: 'tertiary.300',
        _text: { color: 'dark.100' },
        _placeholder: { color: 'dark.200' },
        _icon: { color: 'dark.200' },
        _itemText: { color: 'dark.100' },
        _selectedItem: { bg: 'dark.300' },
      },
    },
  },
  Radio: {
    // The dot is the _icon part: transparent until checked, then the same colour as the ring. With
    // the default primary scheme that is primary.100 in both modes; with green it is green.600,
    // and green.400 in dark mode.
    baseStyle: (p: RuleProps) => {
      const { main, mainDark } = tones(p);
      return {
        borderWidth: 2,
        borderColor: 'tertiary.500',
        rounded: 'full',
        _icon: { color: 'transparent' },
        _text: { fontSize: 'sm', color: 'neutral.100', ml: 2 },
        _checked: { borderColor: main, _icon: { color: main } },
        _disabled: { opacity: 0.4 },
        _dark: {
          borderColor: 'dark.200',
          _text: { color: 'dark.100' },
          _checked: { borderColor: mainDark, _icon: { color: mainDark } },
        },
      };
    },
    sizes: { sm: { size: 4 }, md: { size: 5 }, lg: { size: 6 } },
    defaultProps: { colorScheme: 'primary', size: 'md' },
  },
  Checkbox: {
    // Unlike Radio, the checked state fills the box itself and the white icon is the mark on it.
    // Border and fill take the same tone, so change them together or the border shows as a ring
    // around the fill.
    baseStyle: (p: RuleProps) => {
      const { main, mainDark } = tones(p);
      return {
        borderWidth: 2,
        borderColor: 'tertiary.500',
        rounded: 'sm',
        alignItems: 'center',
        justifyContent: 'center',
        _icon: { color: 'white' },
        _text: { fontSize: 'sm', color: 'neutral.100', ml: 2 },
        _checked: { borderColor: main, bg: main },
        _disabled: { opacity: 0.4 },
        _dark: {
          borderColor: 'dark.200',
          _text: { color: 'dark.100' },
          _checked: { borderColor: mainDark, bg: mainDark },
        },
      };
    },
    sizes: { sm: { size: 4 }, md: { size: 5 }, lg: { size: 6 } },
    defaultProps: { colorScheme: 'primary', size: 'md' },
  },
  Switch: {
    // Sets nothing but colours, with the on and off tracks as two separate parts instead of a
    // _checked state. The thumb has no dark entry, so white is its one colour here.
    baseStyle: (p: RuleProps) => {
      const { main, mainDark } = tones(p);
      return {
        _track: { color: 'tertiary.800' },
        _trackOn: { color: main },
        _thumb: { color: 'white' },
        _dark: { _track: { color: 'dark.300' }, _trackOn: { color: mainDark } },
      };
    },
    defaultProps: { colorScheme: 'primary' },
  },
  Spinner: {
    // Colours a spinner by its own scheme; the button variants name a separate _spinner colour
    // that matches their label.
    baseStyle: (p: RuleProps) => {
      const { main, mainDark } = tones(p);
      return { color: main, _dark: { color: mainDark } };
    },
    defaultProps: { colorScheme: 'primary', size: 'sm' },
  },
  Progress: {
    baseStyle: (p: RuleProps) => {
      const { main, mainDark } = tones(p);
      // The fill takes its height from the track, which the size sets: sm is 2 units, or 8 points.
      // Clipping the overflow keeps a short fill inside the track's rounded ends. The dark part of
      // the fill names just its colour, as the shape is the same in both modes.
      return {
        bg: 'tertiary.900',
        rounded: 'full',
        overflow: 'hidden',
        _filledTrack: { bg: main, rounded: 'full', h: '100%' },
        _dark: { bg: 'dark.300', _filledTrack: { bg: mainDark } },
      };
    },
    sizes: { xs: { h: 1 }, sm: { h: 2 }, md: { h: 3 }, lg: { h: 4 }, xl: { h: 5 } },
    defaultProps: { colorScheme: 'primary', size: 'sm' },
  },
  Badge: {
    baseStyle: {
      px: 2,
      py: 0.5,
      rounded: 'sm',
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      _text: { fontSize: 'xs', fontWeight: 'medium' },
    },
    variants: {
      solid: (p: RuleProps) => {
        const { main, mainDark } = tones(p);
        return { bg: main, _text: { color: 'white' }, _dark: { bg: mainDark } };
      },
      // The default gray scheme gives gray.800 text on a 20 percent tint of gray.600, and in dark
      // mode gray.400 for both text and tint. An app scale such as primary uses step 100
      // throughout.
      subtle: (p: RuleProps) => {
        const { main, mainDark, usual } = tones(p);
        // On its own tint a usual scale's 600 is too light to read: its text takes the 800.
        const text = usual ? `${p.colorScheme}.800` : main;
        return {
          bg: `${main}:alpha.20`,
          _text: { color: text },
          _dark: { bg: `${mainDark}:alpha.20`, _text: { color: mainDark } },
        };
      },
      // Border and text share one tone, for red red.600 and in dark mode red.400; no fill is
      // named, so whatever lies behind shows through.
      outline: (p: RuleProps) => {
        const { main, mainDark } = tones(p);
        return {
          borderWidth: 1,
          borderColor: main,
          _text: { color: main },
          _dark: { borderColor: mainDark, _text: { color: mainDark } },
        };
      },
    },
    defaultProps: { variant: 'subtle', colorScheme: 'gray' },
  },
  Alert: {
    baseStyle: {
      flexDirection: 'column',
      alignItems: 'stretch',
      p: 3,
      rounded: 'sm',
      _text: { color: 'darkText' },
    },
    variants: {
      // The Alert variants write their steps out instead of asking mainTone, so they suit a scale
      // that runs from light to dark. Info gives an info.100 background with an info.600 icon, and
      // info.900 with info.300 in dark mode. On a scale like primary, 100 is a deep tone and the
      // base style's dark text would sit on it.
      subtle: (p: RuleProps) => ({
        bg: `${p.colorScheme}.100`,
        _icon: { color: `${p.colorScheme}.600` },
        _dark: {
          bg: `${p.colorScheme}.900`,
          _icon: { color: `${p.colorScheme}.300` },
          _text: { color: 'lightText' },
        },
      }),
      // The fill is strong in both modes, 600 and then 700, so light text and icons are named once
      // and need no dark entry.
      solid: (p: RuleProps) => ({
        bg: `${p.colorScheme}.600`,
        _icon: { color: 'lightText' },
        _text: { color: 'lightText' },
        _dark: { bg: `${p.colorScheme}.700` },
      }),
      // With no fill, the text sits on the page and takes the page's text colours, neutral.100 or
      // dark.100, in place of the base style's darkText. The scheme shows in the border and icon
      // alone.
      outline: (p: RuleProps) => ({
        borderWidth: 1,
        borderColor: `${p.colorScheme}.600`,
        _icon: { color: `${p.colorScheme}.600` },
        _text: { color: 'neutral.100' },
        _dark: {
          borderColor: `${p.colorScheme}.400`,
          _icon: { color: `${p.colorScheme}.400` },
          _text: { color: 'dark.100' },
        },
      }),
      'left-accent': (p: RuleProps) => ({
        bg: `${p.colorScheme}.100`,
        borderLeftWidth: 4,
        borderLeftColor: `${p.colorScheme}.600`,
        _icon: { color: `${p.colorScheme}.600` },
        _dark: { bg: `${p.colorScheme}.900`, _text: { color: 'lightText' } },
      }),
      'top-accent': (p: RuleProps) => ({
        bg: `${p.colorScheme}.100`,
        borderTopWidth: 4,
        borderTopColor: `${p.colorScheme}.600`,
        _icon: { color: `${p.colorScheme}.600` },
        _dark: { bg: `${p.colorScheme}.900`, _text: { color: 'lightText' } },
      }),
    },
    defaultProps: { variant: 'subtle', colorScheme: 'info' },
  },
  Skeleton: {
    baseStyle: { bg: 'tertiary.900', rounded: 'sm', _dark: { bg: 'dark.300' } },
  },
  Divider: {
    baseStyle: { bg: 'tertiary.900', _dark: { bg: 'dark.300' } },
  },
  Icon: {
    baseStyle: { color: 'neutral.100', _dark: { color: 'dark.100' } },
  },
  Modal: {
    baseStyle: { bg: 'black:alpha.40' },
  },
  ModalContent: {
    baseStyle: {
      bg: 'neutral.600',
      rounded: 'lg',
      overflow: 'hidden',
      maxH: '90%',
      _dark: { bg: 'dark.800' },
    },
    sizes: {
      xs: { w: '60%', maxW: 280 },
      sm: { w: '75%', maxW: 380 },
      md: { w: '80%', maxW: 480 },
      lg: { w: '90%', maxW: 640 },
      xl: { w: '95%', maxW: 800 },
      full: { w: '100%' },
    },
    defaultProps: { size: 'md' },
  },
  ModalHeader: {
    baseStyle: {
      px: 4,
      py: 3,
      borderBottomWidth: 1,
      borderColor: 'tertiary.900',
      _text: { fontSize: 'md', fontWeight: 'medium', color: 'neutral.100' },
      _dark: { borderColor: 'dark.300', _text: { color: 'dark.100' } },
    },
  },
  ModalBody: { baseStyle: { p: 4 } },
  ModalFooter: {
    baseStyle: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      flexWrap: 'wrap',
      p: 4,
      borderTopWidth: 1,
      borderColor: 'tertiary.900',
      _dark: { borderColor: 'dark.300' },
    },
  },
  Actionsheet: { baseStyle: { bg: 'black:alpha.40' } },
  ActionsheetContent: {
    baseStyle: {
      bg: 'neutral.600',
      roundedTop: 16,
      alignItems: 'center',
      px: 2,
      pb: 2,
      _dragIndicator: { bg: 'tertiary.700', w: 10, h: 1, rounded: 'full', my: 2 },
      _dark: { bg: 'dark.800', _dragIndicator: { bg: 'dark.200' } },
    },
  },
  ActionsheetItem: {
    baseStyle: {
      w: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      p: 4,
      _text: { fontSize: 'md', color: 'neutral.100' },
      _pressed: { bg: 'tertiary.1000' },
      _hover: { bg: 'tertiary.1000' },
      _disabled: { opacity: 0.4 },
      _dark: { _text: { color: 'dark.100' }, _pressed: { bg: 'dark.300' }, _hover: { bg: 'dark.300' } },
    },
  },
  Toast: {
    baseStyle: {
      bg: 'neutral.100',
      rounded: 'sm',
      px: 4,
      py: 2,
      mb: 2,
      _title: { color: 'white', fontSize: 'sm', fontWeight: 'medium' },
      _description: { color: 'white', fontSize: 'sm' },
      _dark: { bg: 'dark.100', _title: { color: 'dark.800' }, _description: { color: 'dark.800' } },
    },
  },
};

/**
 * The tables that give the style names above their values, each with its own namespace: "full" is
 * "100%" among sizes but 9999 among radii, large enough to round the ends of any ordinary control.
 * A medium Button label asks for "sm" text and so gets 14 points. Of these tables just colors is
 * frozen; the others are ordinary shared objects, and a write to one would reach everything else
 * that reads it.
 */
export const baseThemeValues = {
  theme: 'kit',
  colors: baseColors,
  fontConfig: {},
  fonts: { heading: 'System', body: 'System', mono: 'System' },
  fontSizes: {
    '2xs': 10,
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
    '6xl': 60,
  },
  fontWeights: {
    hairline: '100',
    thin: '200',
    light: '300',
    normal: '400',
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    extrabold: '800',
    black: '900',
  },
  // Numbers in layout props count kit units of 4 points.
  space: { px: 1 },
  sizes: {
    full: '100%',
    px: 1,
    '3xs': 224,
    '2xs': 256,
    xs: 320,
    sm: 384,
    md: 448,
    lg: 512,
    xl: 576,
    '2xl': 672,
  },
  radii: { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 },
  opacity: {
    '0': 0,
    '5': 0.05,
    '10': 0.1,
    '20': 0.2,
    '25': 0.25,
    '30': 0.3,
    '40': 0.4,
    '50': 0.5,
    '60': 0.6,
    '70': 0.7,
    '75': 0.75,
    '80': 0.8,
    '90': 0.9,
    '95': 0.95,
    '100': 1,
  },
  components: baseComponents,
};
