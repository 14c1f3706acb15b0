import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type ColorMode = 'light' | 'dark';

/** A colour scale: step name → colour text. */
export type ColorScale = { readonly [step: string]: string };
export type ThemeColors = { readonly [name: string]: string | ColorScale };

/**
 * A style spec: style props (see styleProps.ts) plus pseudo keys.
 * `_dark`/`_light` apply in that colour mode; `_hover`, `_pressed`, `_focus`,
 * `_disabled`, `_invalid`, `_readOnly`, `_checked` apply in that state;
 * other `_name` keys style a named part (`_text`, `_icon`, `_spinner`, `_item`, `_selectedItem`, ...).
 */
export interface StyleSpec {
  [key: string]: unknown;
}

/** What a component rule sees. */
export interface RuleProps {
  colorScheme: string;
  variant?: string;
  size?: string;
  fontFamily?: string;
  theme: KitTheme;
}

export type StyleRule = StyleSpec | ((props: RuleProps) => StyleSpec | undefined);

export interface ComponentTheme {
  readonly baseStyle?: StyleRule;
  readonly variants?: { readonly [variant: string]: StyleRule };
  readonly sizes?: { readonly [size: string]: StyleRule };
  readonly defaultProps?: {
    readonly variant?: string;
    readonly colorScheme?: string;
    readonly size?: string;
  };
}

export interface FontFaces {
  readonly [weight: string]: { readonly normal: string; readonly italic?: string };
}

export interface KitThemeInput {
  readonly theme?: string;
  readonly colors?: { readonly [name: string]: string | ColorScale };
  readonly fontConfig?: { readonly [family: string]: FontFaces };
  readonly fonts?: { readonly [role: string]: string };
  readonly components?: { readonly [kind: string]: ComponentTheme };
  readonly [key: string]: unknown;
}

/** A complete theme: the kit's own defaults extended with an app theme. */
export interface KitTheme {
  readonly theme: string;
  readonly colors: ThemeColors & {
    readonly primary: ColorScale;
    readonly secondary: ColorScale;
    readonly tertiary: ColorScale;
    readonly neutral: ColorScale;
    readonly dark: ColorScale;
    readonly error: ColorScale;
  };
  readonly fontConfig: { readonly [family: string]: FontFaces };
  readonly fonts: { readonly [role: string]: string };
  readonly fontSizes: { readonly [name: string]: number };
  readonly fontWeights: { readonly [name: string]: string };
  readonly space: { readonly [name: string]: number };
  readonly sizes: { readonly [name: string]: number | string };
  readonly radii: { readonly [name: string]: number };
  readonly opacity: { readonly [name: string]: number };
  readonly components: { readonly [kind: string]: ComponentTheme };
  readonly [key: string]: unknown;
}

export type AnyStyle = ViewStyle & TextStyle & ImageStyle;
