import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import type { ReactNode } from 'react';
import { styleArray, useKitStyle } from './shared';
import type { StyleProps } from './shared';

export type TextProps = RNTextProps &
  StyleProps & {
    children?: ReactNode;
    /** The name of a text style of the theme ("title", "subtitle", …) or a font family. */
    fontFamily?: string;
    noOfLines?: number;
    isTruncated?: boolean;
    size?: string;
  };

/** Text styled by the theme's rule for its `fontFamily`, then by its own style props. */
export function Text({ fontFamily, noOfLines, isTruncated, size, ...props }: TextProps) {
  const { rest, base } = useKitStyle(
    'Text',
    { fontFamily, size },
    fontFamily === undefined ? props : { fontFamily, ...props },
  );
  const { style, numberOfLines, ...others } = rest;
  return (
    <RNText
      {...base.props}
      {...others}
      numberOfLines={numberOfLines ?? noOfLines ?? (isTruncated ? 1 : undefined)}
      style={styleArray(base.style, style)}
    />
  );
}

export type HeadingProps = TextProps;

export function Heading({ fontFamily, noOfLines, isTruncated, size, ...props }: HeadingProps) {
  const { rest, base } = useKitStyle(
    'Heading',
    { size },
    fontFamily === undefined ? props : { fontFamily, ...props },
  );
  const { style, numberOfLines, ...others } = rest;
  return (
    <RNText
      accessibilityRole="header"
      {...base.props}
      {...others}
      numberOfLines={numberOfLines ?? noOfLines ?? (isTruncated ? 1 : undefined)}
      style={styleArray(base.style, style)}
    />
  );
}

/** The colour the theme gives a plain text in the current colour mode, for drawings that are not a Text. */
export function useTextColor(): string | undefined {
  const { base } = useKitStyle('Text', {}, {});
  const color = (base.style as { color?: unknown }).color;
  return typeof color === 'string' ? color : undefined;
}
