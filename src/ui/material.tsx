/*
 * Derives a Material palette from the app theme and shares it through React context. Two frozen
 * palettes serve as the light and dark bases, buildMaterialTheme lays app colours over one of
 * them, and the result reaches components through MaterialThemeProvider and useMaterialTheme. The
 * provider takes a finished theme, so its caller has to build a new one when the mode or the app
 * theme changes.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ColorMode, KitTheme } from './theme/types';

/** The Material-design colours the app uses (snackbars are the kit's toasts; no Material kit is bundled). */
export interface MaterialTheme {
  readonly dark: boolean;
  readonly roundness: number;
  readonly colors: {
    readonly primary: string;
    readonly primaryContainer: string;
    readonly secondary: string;
    readonly secondaryContainer: string;
    readonly tertiary: string;
    readonly tertiaryContainer: string;
    readonly error: string;
    readonly errorContainer: string;
    readonly background: string;
    readonly surface: string;
    readonly onPrimary: string;
    readonly onSurface: string;
    readonly outline: string;
    readonly backdrop: string;
  };
}

/**
 * Object.freeze is shallow, so the nested colors object needs a freeze of its own.
 */
export const materialLightTheme: MaterialTheme = Object.freeze({
  dark: false,
  roundness: 4,
  colors: Object.freeze({
    primary: '#6750A4',
    primaryContainer: '#EADDFF',
    secondary: '#625B71',
    secondaryContainer: '#E8DEF8',
    tertiary: '#7D5260',
    tertiaryContainer: '#FFD8E4',
    error: '#B3261E',
    errorContainer: '#F9DEDC',
    background: '#FFFBFE',
    surface: '#FFFBFE',
    onPrimary: '#FFFFFF',
    onSurface: '#1C1B1F',
    outline: '#79747E',
    backdrop: 'rgba(50, 47, 55, 0.4)',
  }),
});

export const materialDarkTheme: MaterialTheme = Object.freeze({
  dark: true,
  roundness: 4,
  colors: Object.freeze({
    primary: '#D0BCFF',
    primaryContainer: '#4F378B',
    secondary: '#CCC2DC',
    secondaryContainer: '#4A4458',
    tertiary: '#EFB8C8',
    tertiaryContainer: '#633B48',
    error: '#F2B8B5',
    errorContainer: '#8C1D18',
    background: '#1C1B1F',
    surface: '#1C1B1F',
    onPrimary: '#381E72',
    onSurface: '#E6E1E5',
    outline: '#938F99',
    backdrop: 'rgba(50, 47, 55, 0.4)',
  }),
});

/**
 * The light or dark base with eight colours from the app theme: main colour at step 200 and container
 * at 100 for primary and secondary, the other way round for tertiary and error.
 */
export function buildMaterialTheme(mode: ColorMode, theme: KitTheme): MaterialTheme {
  const base = mode === 'dark' ? materialDarkTheme : materialLightTheme;
  // The four scales read below must exist, or the lookup throws. A missing step puts undefined
  // over the base colour instead of keeping it.
  const c = theme.colors;
  // The colors key replaces the whole object that ...base brought in, so base.colors is spread
  // again; without that, background, surface, outline and the other untouched colours would be
  // lost.
  return Object.freeze({
    ...base,
    colors: Object.freeze({
      ...base.colors,
      primary: c.primary[200],
      primaryContainer: c.primary[100],
      secondary: c.secondary[200],
      secondaryContainer: c.secondary[100],
      tertiary: c.tertiary[100],
      tertiaryContainer: c.tertiary[200],
      error: c.error[100],
      errorContainer: c.error[200],
    }),
  });
}

/**
 * Without a provider above it, a component gets the light palette.
 */
const MaterialContext = createContext<MaterialTheme>(materialLightTheme);

export function MaterialThemeProvider({ theme, children }: { theme: MaterialTheme; children?: ReactNode }) {
  return <MaterialContext.Provider value={theme}>{children}</MaterialContext.Provider>;
}

export function useMaterialTheme(): MaterialTheme {
  return useContext(MaterialContext);
}
