/*
 * Builds the app's four themes from two switches, tritanopia and high contrast, and layers each
 * over the UI kit's defaults. The switches pass through one builder, which asks for the colour
 * scales and the component rules separately and hands both to extendTheme. Component rules name
 * colours by token, such as "primary.100", so the same rule gives blue or green depending on the
 * scales beside it. Whatever a theme leaves out, a shade, a variant or a whole component, falls
 * back to the kit, so an omission here is meaningful.
 */
import { extendTheme } from '../../ui';
import type { ComponentTheme, KitTheme, RuleProps, StyleSpec } from '../../ui';
import { colorPalette as c } from './colorPalette';

/**
 * The two flags are independent, which gives the four combinations exported at the end.
 */
type Variant = { tritanopia: boolean; contrast: boolean };

/**
 * Contrast changes just two things here, the errorQN colour and whether primary.50 is named; the
 * tritanopia flag swaps the primary shades, primaryDark and secondary.1000. In the tritanopia
 * scale 100 and 200 repeat the greens of 700 and 800, so the 100 to 300 steps the buttons use do
 * not run evenly from dark to light.
 */
function colors({ tritanopia, contrast }: Variant) {
  const primary: Record<string, string> = tritanopia
    ? {
        '1000': c.tritanopiaGreen1000,
        '900': c.tritanopiaGreen900,
        '800': c.tritanopiaGreen800,
        '700': c.tritanopiaGreen700,
        '600': c.tritanopiaGreen600,
        '500': c.tritanopiaGreen500,
        '400': c.tritanopiaGreen400,
        '300': c.tritanopiaGreen300,
        '200': c.tritanopiaGreen800,
        '100': c.tritanopiaGreen700,
      }
    : {
        '1000': c.primary1000,
        '900': c.primary900,
        '800': c.primary800,
        '700': c.primary700,
        '600': c.primary600,
        '500': c.primary500,
        '400': c.primary400,
        '300': c.primary300,
        '200': c.primary200,
        '100': c.primary100,
      };
  // Only the standard theme names "primary.50"; the others take the kit's.
  if (!tritanopia && !contrast) primary['50'] = c.primary50;
  // Missing steps are filled by the kit. The components rely on that: neutral.0 and neutral.1100
  // are not listed below, and both resolve to transparent.
  return {
    primary,
    primaryDark: { '100': tritanopia ? c.tritanopiaGreen700 : c.primaryDark100 },
    secondary: {
      '1000': tritanopia ? c.tritanopiaGreen1000 : c.secondary1000,
      '900': c.secondary900,
      '800': c.secondary800,
      '700': c.secondary700,
      '600': c.secondary600,
      '500': c.secondary500,
      '400': c.secondary400,
      '300': c.secondary300,
      '200': c.secondary200,
      '100': c.secondary100,
      '50': c.secondary50,
    },
    tertiary: {
      '1000': c.tertiary1000,
      '900': c.tertiary900,
      '800': c.tertiary800,
      '700': c.tertiary700,
      '600': c.tertiary600,
      '500': c.tertiary500,
      '400': c.tertiary400,
      '300': c.tertiary300,
      '200': c.tertiary200,
      '100': c.tertiary100,
      '50': c.tertiary50,
    },
    neutral: {
      '1000': c.neutral1000,
      '600': c.neutral600,
      '500': c.neutral500,
      '400': c.neutral400,
      '300': c.neutral300,
      '200': c.neutral200,
      '100': c.neutral100,
      '50': c.neutral50,
    },
    dark: { '800': c.dark800, '500': c.dark500, '300': c.dark300, '200': c.dark200, '100': c.dark100 },
    successQN: c.success,
    successDark: c.successDark,
    infoQN: c.info,
    errorQN: contrast ? c.errorLightHightContrast : c.error,
    errorDark: c.errorDark,
    warningQN: c.warning,
    badge: c.badgeBackground,
    badgeDark: c.badgeBackgroundDark,
  };
}

/**
 * Maps weight and slant to a face. Weights without a face of their own borrow a neighbour: 200
 * uses Thin, 600 Medium, 800 and 900 Bold. The names must match the keys the fonts are loaded
 * under, or the text stays in the fallback face.
 */
const roboto = {
  '100': { normal: 'Roboto-Thin', italic: 'Roboto-ThinItalic' },
  '200': { normal: 'Roboto-Thin', italic: 'Roboto-ThinItalic' },
  '300': { normal: 'Roboto-Light', italic: 'Roboto-LightItalic' },
  '400': { normal: 'Roboto-Regular', italic: 'Roboto-Italic' },
  '500': { normal: 'Roboto-Medium', italic: 'Roboto-MediumItalic' },
  '600': { normal: 'Roboto-Medium', italic: 'Roboto-MediumItalic' },
  '700': { normal: 'Roboto-Bold', italic: 'Roboto-BoldItalic' },
  '800': { normal: 'Roboto-Bold', italic: 'Roboto-BoldItalic' },
  '900': { normal: 'Roboto-Bold', italic: 'Roboto-BoldItalic' },
};

/**
 * Each value is a family name that must be a key of fontConfig, not a face name.
 */
const fonts = { heading: 'Roboto', body: 'Roboto', mono: 'Roboto', Roboto: 'Roboto' };

/**
 * Light and dark are colour tokens; a size is either a step of the kit's scale or a number of
 * pixels.
 */
type TextStyleRow = [size: string | number, weight: string, light: string, dark: string];

/**
 * The keys are the values screens pass as fontFamily. Sizes resolve through the kit, "xs" to 12
 * and "md" to 16, while subtitlebig's 14 is used as it is.
 */
function textRows({ contrast }: Variant): Record<string, TextStyleRow> {
  return {
    title: ['md', 'bold', 'neutral.100', 'dark.100'],
    subtitle: ['xs', 'normal', 'tertiary.100', 'dark.200'],
    subtitlebig: [14, 'normal', contrast ? 'neutral.50' : 'tertiary.100', 'neutral.600'],
    profileLabel: ['xs', 'bold', 'tertiary.100', 'tertiary.500'],
    label: ['xs', 'bold', 'tertiary.100', 'tertiary.700'],
  };
}

/**
 * Shared by Button and IconButton. Unlike the other variants it answers for every scheme: primary
 * uses shade 100 and switches to primaryDark in dark mode, while a scheme such as "danger" uses
 * danger.600 in light and danger.500 in dark.
 */
function outline({ colorScheme: s }: RuleProps): StyleSpec {
  if (s === 'primary') {
    // Builds the whole look from one token, so border, text, icon and spinner cannot drift apart.
    // The token must be a plain one, because the hover and pressed fills append an alpha suffix:
    // "primary.100" becomes "primary.100:alpha.10".
    const on = (t: string): StyleSpec => ({
      bg: 'transparent',
      borderWidth: 1,
      borderColor: t,
      _text: { color: t },
      _icon: { color: t },
      _spinner: { color: t },
      _hover: { bg: `${t}:alpha.10` },
      _pressed: { bg: `${t}:alpha.20` },
    });
    return { ...on('primary.100'), _dark: on('primaryDark.100') };
  }
  const on = (t: string): StyleSpec => ({
    bg: 'transparent',
    borderWidth: '1px',
    borderColor: t,
    _text: { color: t },
    _icon: { color: t },
    _spinner: { color: t },
    _hover: { bg: `${t}:alpha.10` },
    _pressed: { bg: `${t}:alpha.20` },
  });
  // The dark copy repeats the hover and pressed fills as well; without them dark mode would tint
  // with the light shade.
  return { ...on(`${s}.600`), _dark: on(`${s}.500`) };
}

/**
 * Limits a rule to the primary scheme. Returning undefined for another scheme adds nothing, so the
 * kit's styling for "success" or "danger" stays; a fixed spec would paint those in the primary
 * colour too.
 */
const onlyPrimary =
  (spec: StyleSpec) =>
  ({ colorScheme }: RuleProps): StyleSpec | undefined =>
    colorScheme === 'primary' ? spec : undefined;

function buttonVariants({ tritanopia }: Variant) {
  const variants: Record<string, ComponentTheme['baseStyle']> = {
    solid: onlyPrimary({
      bg: 'primary.100',
      _hover: { bg: 'primary.200' },
      _pressed: { bg: 'primary.300' },
    }),
    ghost: onlyPrimary({
      bg: 'transparent',
      _text: { color: 'primary.100' },
      _icon: { color: 'primary.100' },
      _spinner: { color: 'primary.100' },
      _pressed: { bg: 'primary.100:alpha.20' },
      _dark: {
        bg: 'transparent',
        _text: { color: 'primaryDark.100' },
        _icon: { color: 'primaryDark.100' },
        _spinner: { color: 'primaryDark.100' },
        _pressed: { bg: 'primary.100:alpha.20' },
      },
    }),
    outline,
  };
  // Left out for tritanopia on purpose of effect: an absent key keeps the kit's subtle and link,
  // which then draw on the green primary scale.
  if (!tritanopia) {
    variants.subtle = onlyPrimary({
      bg: 'primary.900',
      _text: { color: 'primary.100' },
      _hover: { bg: 'primary.800' },
      _pressed: { bg: 'primary.700' },
      _dark: { _text: { color: 'primary.50' } },
    });
    variants.link = onlyPrimary({
      _text: { color: 'primary.100' },
      _icon: { color: 'primary.100' },
      _spinner: { color: 'primary.100' },
      _hover: { _text: { textDecorationLine: 'underline' } },
      _pressed: { _text: { color: 'primary.300', textDecorationLine: 'underline' } },
      _dark: {
        _text: { color: 'primaryDark.100' },
        _icon: { color: 'primaryDark.100' },
        _spinner: { color: 'primaryDark.100' },
        _pressed: { _text: { color: 'primary.300' } },
      },
    });
  }
  return variants as Record<string, NonNullable<ComponentTheme['baseStyle']>>;
}

/**
 * The visible edge used by the contrast themes, black on light and white on dark.
 */
const blackBorder: StyleSpec = { borderWidth: 1, borderColor: 'black', _dark: { borderColor: 'white' } };

/**
 * Rules with a leading underscore apply to a state, to dark mode or to a part of the component. A
 * nested one needs both conditions, as in Radio, where _disabled inside _hover inside _checked
 * takes effect for a checked, hovered and disabled radio.
 */
function components(v: Variant): Record<string, ComponentTheme> {
  const { tritanopia, contrast } = v;
  const rows = textRows(v);
  // Used for text with no style name or an unknown one: 14 pixels, regular weight.
  const fallback: TextStyleRow = ['sm', 'normal', 'neutral.100', 'dark.100'];
  // Contrast replaces the surface rule outright, so those themes get a border but no radius,
  // background or focus colour from here.
  const pressable: StyleSpec = contrast
    ? blackBorder
    : {
        rounded: tritanopia ? 20 : 10,
        bg: 'neutral.0',
        _dark: { bg: 'neutral.1100' },
        _focus: { borderColor: 'primary.700' },
      };
  const out: Record<string, ComponentTheme> = {
    Input: {
      baseStyle: { rounded: 10 },
      variants: {
        outline: {
          borderColor: 'tertiary.800',
          rounded: 16,
          _dark: { borderColor: 'tertiary.300' },
          _focus: { borderColor: 'primary.700' },
        },
      },
    },
    Toast: { baseStyle: { accessibilityLiveRegion: 'assertive' } },
    Select: {
      baseStyle: {
        accessibilityRole: 'combobox',
        rounded: 10,
        ...(tritanopia && contrast ? {} : { minH: 10 }),
        _item: { accessibilityRole: 'menuitem' },
        _selectedItem: { bg: 'neutral.500', _dark: { bg: 'dark.800' } },
      },
    },
    Spinner: {
      baseStyle: onlyPrimary({ color: 'primary.100', _dark: { color: 'primaryDark.100' } }),
    },
    Progress: {
      baseStyle: onlyPrimary({
        _filledTrack: { bg: 'primary.100' },
        _dark: { _filledTrack: { bg: 'primaryDark.100' } },
      }),
    },
    Button: { baseStyle: { rounded: 16 }, variants: buttonVariants(v) },
    ModalContent: { baseStyle: { rounded: !tritanopia && !contrast ? 10 : 20 } },
    Text: {
      baseStyle: ({ fontFamily }: RuleProps): StyleSpec => {
        // The incoming fontFamily is a row name such as "title", which the returned style replaces
        // with the real family. For "title" that means 'md' and 'bold', resolved to size 16 in
        // Roboto-Bold.
        const [size, weight, light, dark] = (fontFamily !== undefined && rows[fontFamily]) || fallback;
        return {
          fontFamily: 'Roboto',
          fontSize: size,
          fontWeight: weight,
          color: light,
          _dark: { color: dark },
        };
      },
    },
    IconButton: { ...(contrast ? { baseStyle: blackBorder } : {}), variants: { outline } },
    Radio: {
      baseStyle: onlyPrimary({
        _checked: {
          borderColor: 'primary.100',
          _icon: { color: 'primary.100' },
          _dark: { borderColor: 'primaryDark.100', _icon: { color: 'primaryDark.100' } },
          _hover: {
            borderColor: 'primary.200',
            _icon: { color: 'primary.200' },
            _disabled: {
              borderColor: 'primary.100',
              _icon: { color: 'primary.100' },
              _dark: { borderColor: 'primaryDark.100', _icon: { color: 'primaryDark.100' } },
            },
          },
          _pressed: { borderColor: 'primary.300', _icon: { color: 'primary.300' } },
        },
      }),
    },
    Pressable: { baseStyle: pressable },
  };
  // Box is added for the standard theme alone; in the other three the kit's Box stays untouched.
  if (!tritanopia && !contrast) {
    out.Box = {
      baseStyle: { bg: 'neutral.0', _dark: { bg: 'neutral.1100' }, _focus: { borderColor: 'primary.700' } },
    };
  }
  return out;
}

/**
 * The same flags go to colors and components, which keeps tokens and rules in step. The label
 * travels with the theme and can be read back as its `theme` field.
 */
function build(label: string, v: Variant): KitTheme {
  return extendTheme({
    theme: label,
    colors: colors(v),
    fontConfig: { Roboto: roboto },
    fonts,
    components: components(v),
  });
}

/**
 * The contrast labels end in "dark", yet they do not select dark mode: each theme holds both light
 * and dark rules. The tritanopia labels must keep that word, which the icon choice depends on.
 */
export const defaultTheme = build('default', { tritanopia: false, contrast: false });
export const tritanopiaTheme = build('tritanopia', { tritanopia: true, contrast: false });
export const contrastTheme = build('defaultdark', { tritanopia: false, contrast: true });
export const tritanopiaContrastTheme = build('tritanopiadark', { tritanopia: true, contrast: true });
