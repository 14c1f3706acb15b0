/*
 * Makes the kit's plain layout containers from two factories, one for boxes that may hold bare
 * text and one for stacks that set a flex direction. Both resolve the theme under their `kind` and
 * put the caller's `style` together with the result.
 */
import { Text as RNText, View, type TextStyle, type ViewProps } from 'react-native';
import type { ReactNode } from 'react';
import { styleArray, useKitStyle } from './shared';
import type { StyleProps } from './shared';

export type BoxProps = ViewProps & StyleProps & { children?: ReactNode };

/**
 * React Native does not allow a bare string in a View, so a lone string or number gets a Text.
 * Text mixed with elements arrives as an array and passes through as it is.
 */
function wrapText(children: ReactNode, textStyle: TextStyle | undefined): ReactNode {
  return typeof children === 'string' || typeof children === 'number' ? (
    <RNText style={textStyle}>{children}</RNText>
  ) : (
    children
  );
}

function makeBox(kind: string, fixed?: StyleProps) {
  function Component(props: BoxProps) {
    // `fixed` holds defaults, spread first so that props win: a Center given `alignItems`
    // 'flex-start' keeps only its `justifyContent`.
    const { rest, base } = useKitStyle(kind, {}, fixed ? { ...fixed, ...props } : props);
    const { style, children, ...others } = rest;
    return (
      <View {...base.props} {...others} style={styleArray(base.style, style)}>
        {wrapText(children, base.parts.text)}
      </View>
    );
  }
  Component.displayName = kind;
  return Component;
}

/** A View with the kit's style props; strings inside are drawn in `_text`. */
export const Box = makeBox('Box');
export const Center = makeBox('Center', { alignItems: 'center', justifyContent: 'center' });

export type StackProps = BoxProps & {
  space?: number | string;
  reversed?: boolean;
  direction?: 'row' | 'column';
};

function makeStack(kind: string, dir: 'row' | 'column') {
  function Component({ reversed, direction, ...props }: StackProps) {
    const d = direction ?? dir;
    // For example, HStack with `reversed` gives 'row-reverse'. A `flexDirection` prop from the
    // caller is spread later and replaces this value.
    const flexDirection = reversed ? (`${d}-reverse` as const) : d;
    const { rest, base } = useKitStyle(kind, {}, { flexDirection, ...props });
    const { style, children, ...others } = rest;
    return (
      <View {...base.props} {...others} style={styleArray(base.style, style)}>
        {children}
      </View>
    );
  }
  Component.displayName = kind;
  return Component;
}

/** Rows and columns; `space` is the gap between children in kit units. */
export const HStack = makeStack('HStack', 'row');
export const VStack = makeStack('VStack', 'column');
export const Stack = makeStack('Stack', 'column');
