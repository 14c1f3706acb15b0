/*
 * Turns specs of short style props into React Native styles in separate steps. `flattenMode`
 * resolves the colour-mode and platform keys, `mergeSpec` lets callers stack the flattened layers,
 * and `toStyle` converts the plain keys through the lookup table `P` and the token resolvers.
 * Flattening has to come first, because `toStyle` skips every underscore key. `P` is filled by the
 * `def` calls while the module loads and is only read afterwards.
 */
import { Platform } from 'react-native';
import type { AnyStyle, ColorMode, KitTheme, StyleSpec } from './types';
import {
  resolveColor,
  resolveFontSize,
  resolveFontWeight,
  resolvePoints,
  resolveRadius,
  resolveSize,
  resolveSpace,
} from './tokens';

type Kind = 'color' | 'space' | 'size' | 'radius' | 'points' | 'fontSize' | 'fontWeight' | 'raw';

/** The style props the kit understands, each with the React Native keys it sets. */
const P: Record<string, [Kind, string[]]> = {};
/**
 * Without `keys`, each name sets the style key of the same name. Names in one call share the
 * `keys` array, so an entry must not be mutated.
 */
function def(kind: Kind, names: string[], keys?: string[]) {
  for (const n of names) P[n] = [kind, keys ?? [n]];
}
def('color', ['bg', 'bgColor', 'background', 'backgroundColor'], ['backgroundColor']);
def('color', [
  'color',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'tintColor',
  'shadowColor',
  'outlineColor',
]);
def('space', ['p', 'padding'], ['padding']);
def('space', ['px'], ['paddingHorizontal']);
def('space', ['py'], ['paddingVertical']);
def('space', ['pt', 'paddingTop'], ['paddingTop']);
def('space', ['pb', 'paddingBottom'], ['paddingBottom']);
def('space', ['pl', 'paddingLeft'], ['paddingLeft']);
def('space', ['pr', 'paddingRight'], ['paddingRight']);
def('space', ['paddingHorizontal', 'paddingVertical']);
def('space', ['m', 'margin'], ['margin']);
def('space', ['mx'], ['marginHorizontal']);
def('space', ['my'], ['marginVertical']);
def('space', ['mt', 'marginTop'], ['marginTop']);
def('space', ['mb', 'marginBottom'], ['marginBottom']);
def('space', ['ml', 'marginLeft'], ['marginLeft']);
def('space', ['mr', 'marginRight'], ['marginRight']);
def('space', [
  'marginHorizontal',
  'marginVertical',
  'top',
  'bottom',
  'left',
  'right',
  'gap',
  'rowGap',
  'columnGap',
]);
def('space', ['space'], ['gap']);
def('size', ['w', 'width'], ['width']);
def('size', ['h', 'height'], ['height']);
def('size', ['minW', 'minWidth'], ['minWidth']);
def('size', ['maxW', 'maxWidth'], ['maxWidth']);
def('size', ['minH', 'minHeight'], ['minHeight']);
def('size', ['maxH', 'maxHeight'], ['maxHeight']);
// One value feeds two style keys: `size: 6` gives a width and a height of 24.
def('size', ['size'], ['width', 'height']);
def('size', ['flexBasis']);
def('radius', ['rounded', 'borderRadius'], ['borderRadius']);
def('radius', ['roundedTop'], ['borderTopLeftRadius', 'borderTopRightRadius']);
def('radius', ['roundedBottom'], ['borderBottomLeftRadius', 'borderBottomRightRadius']);
def('radius', ['roundedLeft'], ['borderTopLeftRadius', 'borderBottomLeftRadius']);
def('radius', ['roundedRight'], ['borderTopRightRadius', 'borderBottomRightRadius']);
def('radius', [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
]);
// These are points, not units of 4: `borderWidth: '1px'` gives 1 and `lineHeight: 20` stays 20.
def('points', [
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'outlineWidth',
  'lineHeight',
  'letterSpacing',
  'shadowRadius',
  'elevation',
]);
def('fontSize', ['fontSize']);
def('fontWeight', ['fontWeight']);
def('raw', [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'flexDirection',
  'alignItems',
  'alignSelf',
  'alignContent',
  'justifyContent',
  'position',
  'zIndex',
  'overflow',
  'display',
  'opacity',
  'aspectRatio',
  'borderStyle',
  'fontStyle',
  'textAlign',
  'textAlignVertical',
  'textTransform',
  'textDecorationLine',
  'outlineStyle',
  'shadowOpacity',
  'shadowOffset',
  'transform',
  'includeFontPadding',
  'direction',
  'userSelect',
  'cursor',
]);
// Left as written here; `applyFace` in resolve.ts later picks the theme's face from it together
// with weight and style.
def('raw', ['fontFamily']);

// Shadow levels 0–9: offset, opacity and blur of a black drop shadow.
const SHADOWS: [number, number, number][] = [
  [1, 0.18, 1],
  [1, 0.2, 1.41],
  [1, 0.22, 2.22],
  [2, 0.23, 2.62],
  [2, 0.25, 3.84],
  [3, 0.27, 4.65],
  [3, 0.29, 4.65],
  [4, 0.3, 4.65],
  [4, 0.32, 5.46],
  [5, 0.34, 6.27],
];
/**
 * Level 4, or `'4'`, reads `[2, 0.25, 3.84]` and gives `0px 2px 3.84px rgba(0, 0, 0, 0.25)`. A
 * level with no row, such as 10 or 1.5, gives undefined, which `Object.assign` in `toStyle`
 * ignores.
 */
function shadow(level: unknown): Record<string, unknown> | undefined {
  const n = typeof level === 'string' ? Number(level) : level;
  if (typeof n !== 'number' || !SHADOWS[n]) return undefined;
  const [y, opacity, blur] = SHADOWS[n];
  const out: Record<string, unknown> = { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, ${opacity})` };
  if (Platform.OS === 'android') out.elevation = n + 1;
  return out;
}

/**
 * Style key and value to set when the flag is truthy. `underline` and `strikeThrough` write the
 * same key, so with both set the later one in the spec wins.
 */
const BOOL_TEXT: Record<string, [string, string]> = {
  bold: ['fontWeight', 'bold'],
  italic: ['fontStyle', 'italic'],
  underline: ['textDecorationLine', 'underline'],
  strikeThrough: ['textDecorationLine', 'line-through'],
};

/** Keys that are passed to the element as props rather than as style. */
const PROP_KEYS = new Set(['placeholderTextColor', 'accessibilityRole', 'accessibilityLiveRegion']);

/**
 * A leading underscore is enough, whatever follows it, so `splitProps` puts state and part keys in
 * the spec and not in `rest`.
 */
export function isStyleProp(key: string): boolean {
  return (
    P[key] !== undefined ||
    BOOL_TEXT[key] !== undefined ||
    key.charCodeAt(0) === 95 /* _ */ ||
    PROP_KEYS.has(key)
  );
}

const PLATFORM_KEY = `_${Platform.OS}`;

function isPlainObject(v: unknown): v is StyleSpec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Deep merge of `_part` keys, later wins for the rest. */
export function mergeSpec(target: StyleSpec, src: StyleSpec | undefined): StyleSpec {
  if (!src) return target;
  for (const k in src) {
    const v = src[k];
    // An undefined value leaves the earlier one in place; null replaces it.
    if (v === undefined) continue;
    if (k.charCodeAt(0) === 95 && isPlainObject(v)) {
      const prev = target[k];
      // `prev` is copied before merging, so a nested object held elsewhere is not written to.
      // Merging `{_text: {color: 'b'}}` into `{_text: {color: 'a', bold: true}}` keeps `bold` and
      // takes `b`.
      target[k] = mergeSpec(isPlainObject(prev) ? { ...prev } : {}, v);
    } else {
      target[k] = v;
    }
  }
  return target;
}

/** Folds `_dark`/`_light` and `_web`/`_ios`/`_android` into the style for the given mode. */
export function flattenMode(spec: StyleSpec | undefined, mode: ColorMode): StyleSpec {
  const out: StyleSpec = {};
  if (!spec) return out;
  // Both are held back until the loop ends, so the overrides win wherever they stand in the spec.
  let modeSpec: unknown;
  let platformSpec: unknown;
  for (const k in spec) {
    const v = spec[k];
    if (k === '_dark') {
      if (mode === 'dark') modeSpec = v;
    } else if (k === '_light') {
      if (mode === 'light') modeSpec = v;
    } else if (k === '_web' || k === '_ios' || k === '_android') {
      if (k === PLATFORM_KEY) platformSpec = v;
    } else if (k.charCodeAt(0) === 95 && isPlainObject(v)) {
      // Recursing lets a `_dark` inside `_pressed` or a part apply at that level.
      out[k] = flattenMode(v, mode);
    } else if (v !== undefined) {
      out[k] = v;
    }
  }
  // Platform goes before mode, so mode wins a clash: on iOS `{bg: 'a', _ios: {bg: 'b'}, _dark:
  // {bg: 'c'}}` gives `b` in light and `c` in dark.
  if (isPlainObject(platformSpec)) mergeSpec(out, flattenMode(platformSpec, mode));
  if (isPlainObject(modeSpec)) mergeSpec(out, flattenMode(modeSpec, mode));
  return out;
}

export interface Converted {
  style: AnyStyle;
  props: Record<string, unknown>;
}

/** Converts the plain (non-underscore) keys of a flattened spec to a React Native style. */
export function toStyle(theme: KitTheme, spec: StyleSpec): Converted {
  const style: Record<string, unknown> = {};
  const props: Record<string, unknown> = {};
  for (const k in spec) {
    // Parts are specs of their own; `computed` passes each one to a separate `toStyle` call.
    if (k.charCodeAt(0) === 95) continue;
    const v = spec[k];
    if (PROP_KEYS.has(k)) {
      props[k] = k === 'placeholderTextColor' ? resolveColor(theme, v) : v;
      continue;
    }
    if (k === 'shadow') {
      Object.assign(style, shadow(v));
      continue;
    }
    const b = BOOL_TEXT[k];
    if (b) {
      // A false flag sets nothing, so it does not undo a `fontWeight` that came earlier.
      if (v) style[b[0]] = b[0] === 'fontWeight' ? resolveFontWeight(theme, b[1]) : b[1];
      continue;
    }
    const d = P[k];
    if (!d) continue;
    let r: unknown;
    switch (d[0]) {
      case 'color':
        r = resolveColor(theme, v);
        break;
      case 'space':
        r = resolveSpace(theme, v);
        break;
      case 'size':
        r = resolveSize(theme, v);
        break;
      case 'radius':
        r = resolveRadius(theme, v);
        break;
      case 'points':
        r = resolvePoints(v);
        break;
      case 'fontSize':
        r = resolveFontSize(theme, v);
        break;
      case 'fontWeight':
        r = resolveFontWeight(theme, v);
        break;
      default:
        r = v;
    }
    // A token that does not resolve leaves the key unset, or at the value an earlier prop gave it.
    if (r === undefined) continue;
    // Aliases such as `p` and `padding` share a style key, so the later one in the spec's key
    // order wins.
    for (const key of d[1]) style[key] = r;
  }
  return { style: style as AnyStyle, props };
}
