import { componentLayers } from './extendTheme';
import { flattenMode, isStyleProp, mergeSpec, toStyle } from './styleProps';
import type { AnyStyle, ColorMode, ComponentTheme, KitTheme, RuleProps, StyleRule, StyleSpec } from './types';

/** Interaction and form states, as bits of a mask. */
export const HOVER = 1;
export const PRESSED = 2;
export const FOCUS = 4;
export const DISABLED = 8;
export const INVALID = 16;
export const READ_ONLY = 32;
export const CHECKED = 64;

const STATES: [number, string][] = [
  [HOVER, '_hover'],
  [FOCUS, '_focus'],
  [PRESSED, '_pressed'],
  [CHECKED, '_checked'],
  [INVALID, '_invalid'],
  [READ_ONLY, '_readOnly'],
  [DISABLED, '_disabled'],
];
const STATE_KEYS = new Set(STATES.map((s) => s[1]));

export interface Computed {
  style: AnyStyle;
  props: Record<string, unknown>;
  /** Styles of named parts: `text`, `icon`, `spinner`, `item`, ... */
  parts: Record<string, AnyStyle>;
  /** The merged spec, for values that are not styles (an icon's size, a part's raw token). */
  spec: StyleSpec;
}

export interface Resolved {
  spec: StyleSpec;
  states: Map<number, Computed>;
  theme: KitTheme;
}

export interface Selector {
  variant?: string;
  colorScheme?: string;
  size?: string;
  fontFamily?: string;
}

const cache = new WeakMap<KitTheme, Map<string, Resolved>>();

function run(rule: StyleRule | undefined, p: RuleProps): StyleSpec | undefined {
  if (rule === undefined) return undefined;
  return typeof rule === 'function' ? rule(p) : rule;
}

/**
 * Turns family + weight + style into the face the theme names ("Roboto" 700 → "Roboto-Bold").
 * A `fontFamily` that is no family or font role of the theme is a text-style name: body font.
 */
function applyFace(theme: KitTheme, style: Record<string, unknown>) {
  if (style.fontSize === undefined && style.fontWeight === undefined && style.fontFamily === undefined)
    return;
  let family = style.fontFamily as string | undefined;
  if (family !== undefined && theme.fonts[family] !== undefined) family = theme.fonts[family];
  if (family === undefined || theme.fontConfig[family] === undefined) {
    if (family === undefined || !Object.values(theme.fonts).includes(family)) family = theme.fonts.body;
  }
  const faces = family !== undefined ? theme.fontConfig[family] : undefined;
  const face = faces && (faces[(style.fontWeight as string | undefined) ?? '400'] ?? faces['400']);
  if (face) {
    style.fontFamily = style.fontStyle === 'italic' ? (face.italic ?? face.normal) : face.normal;
    delete style.fontWeight;
    delete style.fontStyle;
  } else if (family === undefined || family === 'System') {
    delete style.fontFamily;
  } else {
    style.fontFamily = family;
  }
}

/** Merges the layers of a component kind for one theme, mode and selector. */
function build(
  theme: KitTheme,
  mode: ColorMode,
  kind: string,
  sel: Selector,
  user: StyleSpec | undefined,
): StyleSpec {
  const layers: ComponentTheme[] = componentLayers(theme, kind);
  let variant = sel.variant;
  let colorScheme = sel.colorScheme;
  let size = sel.size;
  for (let i = layers.length - 1; i >= 0; i--) {
    const d = layers[i].defaultProps;
    if (!d) continue;
    variant ??= d.variant;
    colorScheme ??= d.colorScheme;
    size ??= d.size;
  }
  const p: RuleProps = {
    colorScheme: colorScheme ?? 'primary',
    variant,
    size,
    fontFamily: sel.fontFamily,
    theme,
  };
  const spec: StyleSpec = {};
  for (const l of layers) mergeSpec(spec, flattenMode(run(l.baseStyle, p), mode));
  if (size !== undefined) {
    for (const l of layers) mergeSpec(spec, flattenMode(run(l.sizes?.[size], p), mode));
  }
  if (variant !== undefined) {
    for (const l of layers) mergeSpec(spec, flattenMode(run(l.variants?.[variant], p), mode));
  }
  if (user) mergeSpec(spec, flattenMode(user, mode));
  return spec;
}

/** The resolved styles of a component, built once per theme, mode, kind, selector and style props. */
export function resolve(
  theme: KitTheme,
  mode: ColorMode,
  kind: string,
  sel: Selector,
  userKey: string,
  user: StyleSpec | undefined,
): Resolved {
  let byTheme = cache.get(theme);
  if (!byTheme) {
    byTheme = new Map();
    cache.set(theme, byTheme);
  }
  const key = `${mode}|${kind}|${sel.variant}|${sel.colorScheme}|${sel.size}|${sel.fontFamily}|${userKey}`;
  let r = byTheme.get(key);
  if (!r) {
    r = { spec: build(theme, mode, kind, sel, user), states: new Map(), theme };
    byTheme.set(key, r);
  }
  return r;
}

/** The style spec with the active states folded in; states may nest (`_checked: {_hover: {...}}`). */
function withStates(spec: StyleSpec, mask: number): StyleSpec {
  const out = mergeSpec({}, spec);
  for (const [bit, key] of STATES) {
    const s = spec[key] as StyleSpec | undefined;
    if (mask & bit && s) mergeSpec(out, withStates(s, mask));
  }
  return out;
}

/** The styles for one state mask, built on first use. */
export function computed(r: Resolved, mask: number): Computed {
  let c = r.states.get(mask);
  if (c) return c;
  const spec = mask === 0 ? r.spec : withStates(r.spec, mask);
  const root = toStyle(r.theme, spec);
  applyFace(r.theme, root.style as Record<string, unknown>);
  const parts: Record<string, AnyStyle> = {};
  for (const k in spec) {
    if (k.charCodeAt(0) !== 95 || STATE_KEYS.has(k)) continue;
    const v = spec[k];
    if (typeof v !== 'object' || v === null) continue;
    const s = toStyle(r.theme, v as StyleSpec).style as Record<string, unknown>;
    applyFace(r.theme, s);
    parts[k.slice(1)] = s as AnyStyle;
  }
  c = { style: root.style, props: root.props, parts, spec };
  r.states.set(mask, c);
  return c;
}

export interface SplitProps<T> {
  spec: StyleSpec | undefined;
  key: string;
  rest: T;
}

/** Separates style props from the others; the key names the style props for the cache. */
export function splitProps<T extends object>(props: T, skip?: Set<string>): SplitProps<T> {
  let spec: StyleSpec | undefined;
  let key = '';
  const rest: Record<string, unknown> = {};
  for (const k in props) {
    const v = (props as Record<string, unknown>)[k];
    if ((skip === undefined || !skip.has(k)) && isStyleProp(k)) {
      if (v === undefined) continue;
      (spec ??= {})[k] = v;
      key += `${k}=${typeof v === 'object' ? JSON.stringify(v) : String(v)};`;
    } else {
      rest[k] = v;
    }
  }
  return { spec, key, rest: rest as T };
}
