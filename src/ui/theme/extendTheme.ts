import { baseComponents, baseThemeValues } from './baseTheme';
import type { ComponentTheme, KitTheme, KitThemeInput } from './types';

type Layers = { [kind: string]: ComponentTheme[] };
const layersOf = new WeakMap<object, Layers>();

function isPlain(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype
  );
}

function merge(a: unknown, b: unknown): unknown {
  if (b === undefined) return a;
  if (!isPlain(a) || !isPlain(b)) return b;
  const out: Record<string, unknown> = { ...a };
  for (const k of Object.keys(b)) out[k] = merge(a[k], b[k]);
  return out;
}

function deepFreeze<T>(o: T): T {
  if (isPlain(o) && !Object.isFrozen(o)) {
    Object.freeze(o);
    for (const v of Object.values(o)) deepFreeze(v);
  }
  return o;
}

const kitLayers: Layers = {};
for (const [k, v] of Object.entries(baseComponents)) kitLayers[k] = [v as ComponentTheme];

/**
 * The kit's default theme extended with `input`. Colours, fonts and scales merge deeply; component
 * settings stay separate layers so that a theme's rule that does not cover a colour scheme or variant
 * falls back to the kit's own. The result is frozen; extending it again builds a new theme.
 */
export function extendTheme(input: KitThemeInput, base?: KitTheme): KitTheme {
  if (!base && layersOf.has(input)) return input as KitTheme;
  const from = base ?? own.kit;
  const baseLayers = from ? (layersOf.get(from) ?? kitLayers) : kitLayers;
  const values = merge(from ?? baseThemeValues, { ...input, components: undefined }) as Record<
    string,
    unknown
  >;
  const layers: Layers = { ...baseLayers };
  const components: Record<string, ComponentTheme> = { ...((from?.components ?? baseComponents) as object) };
  for (const [kind, comp] of Object.entries(input.components ?? {})) {
    layers[kind] = [...(layers[kind] ?? []), comp];
    components[kind] = comp;
  }
  values.components = components;
  const theme = deepFreeze(values) as unknown as KitTheme;
  layersOf.set(theme, layers);
  return theme;
}

export function componentLayers(theme: KitTheme, kind: string): ComponentTheme[] {
  return (layersOf.get(theme) ?? kitLayers)[kind] ?? [];
}

const own: { kit?: KitTheme } = {};
/** The kit's own theme, used when no theme is given. */
export const kitTheme: KitTheme = extendTheme({});
own.kit = kitTheme;
