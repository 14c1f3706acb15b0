import type { KitTheme } from './types';

const UNIT = 4;

function hexToRgba(hex: string, alpha: number): string {
  let h = hex.slice(1);
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  if (h.length !== 6 && h.length !== 8) return hex;
  const r = parseInt(h.slice(0, 2), 16);
  const g = parseInt(h.slice(2, 4), 16);
  const b = parseInt(h.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * "scale.step", a single colour's name, either followed by ":alpha.N", or a plain colour.
 * A dotted token the theme does not hold gives undefined (nothing drawn).
 */
export function resolveColor(theme: KitTheme, token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  if (token.charCodeAt(0) === 35 /* # */ || token.startsWith('rgb') || token.startsWith('hsl')) return token;
  let base = token;
  let alpha: number | undefined;
  const colon = token.indexOf(':alpha.');
  if (colon >= 0) {
    base = token.slice(0, colon);
    alpha = theme.opacity[token.slice(colon + 7)];
  }
  let color: string | undefined;
  const dot = base.lastIndexOf('.');
  if (dot > 0) {
    const s = theme.colors[base.slice(0, dot)];
    color = typeof s === 'object' ? s[base.slice(dot + 1)] : undefined;
  } else {
    // A bare name that is no single colour of the theme is a colour name ("red", "white").
    const c = theme.colors[base];
    color = typeof c === 'string' ? c : base;
  }
  if (color === undefined || alpha === undefined) return color;
  if (color.charCodeAt(0) === 35) return hexToRgba(color, alpha);
  if (color === 'transparent') return color;
  if (color === 'white') return `rgba(255, 255, 255, ${alpha})`;
  if (color === 'black') return `rgba(0, 0, 0, ${alpha})`;
  return color;
}

function num(v: string): number | undefined {
  const n = Number(v.endsWith('px') ? v.slice(0, -2) : v);
  return Number.isNaN(n) ? undefined : n;
}

/** Spacing: numbers count units of 4; "10px" is points; "50%" and "auto" pass through. */
export function resolveSpace(theme: KitTheme, v: unknown): number | string | undefined {
  if (typeof v === 'number') return v * UNIT;
  if (typeof v !== 'string') return undefined;
  if (theme.space[v] !== undefined) return theme.space[v];
  if (v.endsWith('%') || v === 'auto') return v;
  if (v.endsWith('px')) return num(v);
  const n = num(v);
  return n === undefined ? undefined : n * UNIT;
}

/** Sizes: like spacing, plus the named sizes ("full", "xs" … "2xl"). */
export function resolveSize(theme: KitTheme, v: unknown): number | string | undefined {
  if (typeof v === 'string' && theme.sizes[v] !== undefined) return theme.sizes[v];
  return resolveSpace(theme, v);
}

/** Corner radii: numbers are points; names come from the radius scale. */
export function resolveRadius(theme: KitTheme, v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return undefined;
  return theme.radii[v] ?? num(v);
}

/** Font sizes: numbers are points; names ("xs", "sm", "md" …) from the font-size scale. */
export function resolveFontSize(theme: KitTheme, v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return undefined;
  return theme.fontSizes[v] ?? num(v);
}

export function resolveFontWeight(theme: KitTheme, v: unknown): string | undefined {
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') return undefined;
  return theme.fontWeights[v] ?? v;
}

export function resolvePoints(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return num(v);
  return undefined;
}

/** Icon sizes: numbers count units of 4; names follow the icon scale. */
const ICON_SIZES: Record<string, number> = { '2xs': 12, xs: 16, sm: 20, md: 24, lg: 32, xl: 36, '2xl': 48 };
export function resolveIconSize(theme: KitTheme, v: unknown): number | undefined {
  if (typeof v === 'string' && ICON_SIZES[v] !== undefined) return ICON_SIZES[v];
  const r = resolveSpace(theme, v);
  return typeof r === 'number' ? r : undefined;
}
