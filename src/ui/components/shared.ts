import { cloneElement, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { KitContext } from '../context';
import { computed, resolve, splitProps, type Computed, type Resolved, type Selector } from '../theme/resolve';
import { resolveIconSize } from '../theme/tokens';
import type { TextStyle, ViewStyle } from 'react-native';
import type { KitTheme } from '../theme/types';

/** Resolves a component's styles through the cache; returns the props that are not style props. */
export function useKitStyle<T extends object>(
  kind: string,
  sel: Selector,
  props: T,
  skip?: Set<string>,
): { r: Resolved; rest: T; base: Computed } {
  const { theme, colorMode } = useContext(KitContext);
  const { spec, key, rest } = splitProps(props, skip);
  const r = resolve(theme, colorMode, kind, sel, key, spec);
  return { r, rest, base: computed(r, 0) };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function styleArray(own: object, extra: unknown): any {
  return extra ? [own, extra] : own;
}

/**
 * Gives an icon element the part's colour and size unless it sets its own. `units` is the size in
 * kit units: the kit's Icon takes it as is, a bare icon-set glyph gets points.
 */
export function withIconProps(icon: ReactNode, color: unknown, units: unknown, theme: KitTheme): ReactNode {
  if (!isValidElement(icon)) return icon;
  const p = icon.props as { color?: unknown; size?: unknown };
  if (p.color !== undefined && p.size !== undefined) return icon;
  const kitIcon = (icon.type as { isKitIcon?: boolean }).isKitIcon;
  return cloneElement(icon as ReactElement<{ color?: unknown; size?: unknown }>, {
    color: p.color ?? color,
    size: p.size ?? (kitIcon ? units : resolveIconSize(theme, units)),
  });
}

type V = string | number;
type S = ViewStyle & TextStyle;

/** The style props the kit takes on its components (see README). Numbers in layout props are kit units. */
export interface StyleProps {
  bg?: string;
  bgColor?: string;
  background?: string;
  backgroundColor?: string;
  color?: string;
  borderColor?: string;
  borderTopColor?: string;
  borderBottomColor?: string;
  borderLeftColor?: string;
  borderRightColor?: string;
  tintColor?: string;
  p?: V;
  padding?: V;
  px?: V;
  py?: V;
  pt?: V;
  pb?: V;
  pl?: V;
  pr?: V;
  paddingTop?: V;
  paddingBottom?: V;
  paddingLeft?: V;
  paddingRight?: V;
  paddingHorizontal?: V;
  paddingVertical?: V;
  m?: V;
  margin?: V;
  mx?: V;
  my?: V;
  mt?: V;
  mb?: V;
  ml?: V;
  mr?: V;
  marginTop?: V;
  marginBottom?: V;
  marginLeft?: V;
  marginRight?: V;
  marginHorizontal?: V;
  marginVertical?: V;
  top?: V;
  bottom?: V;
  left?: V;
  right?: V;
  space?: V;
  gap?: V;
  rowGap?: V;
  columnGap?: V;
  w?: V;
  h?: V;
  width?: V;
  height?: V;
  minW?: V;
  maxW?: V;
  minH?: V;
  maxH?: V;
  minWidth?: V;
  maxWidth?: V;
  minHeight?: V;
  maxHeight?: V;
  flexBasis?: V;
  rounded?: V;
  borderRadius?: V;
  roundedTop?: V;
  roundedBottom?: V;
  roundedLeft?: V;
  roundedRight?: V;
  borderTopLeftRadius?: V;
  borderTopRightRadius?: V;
  borderBottomLeftRadius?: V;
  borderBottomRightRadius?: V;
  borderWidth?: V;
  borderTopWidth?: V;
  borderBottomWidth?: V;
  borderLeftWidth?: V;
  borderRightWidth?: V;
  borderStyle?: S['borderStyle'];
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexWrap?: S['flexWrap'];
  flexDirection?: S['flexDirection'];
  alignItems?: S['alignItems'];
  alignSelf?: S['alignSelf'];
  alignContent?: S['alignContent'];
  justifyContent?: S['justifyContent'];
  position?: S['position'];
  zIndex?: number;
  overflow?: S['overflow'];
  display?: S['display'];
  opacity?: number;
  aspectRatio?: number;
  fontSize?: V;
  fontWeight?: V;
  fontStyle?: S['fontStyle'];
  lineHeight?: V;
  letterSpacing?: V;
  textAlign?: S['textAlign'];
  textTransform?: S['textTransform'];
  textDecorationLine?: S['textDecorationLine'];
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strikeThrough?: boolean;
  shadowColor?: string;
  shadowOpacity?: number;
  shadowRadius?: number;
  shadowOffset?: S['shadowOffset'];
  elevation?: number;
  /** Drop-shadow level 0–9. */
  shadow?: number | string;
  placeholderTextColor?: string;
  _dark?: StyleProps;
  _light?: StyleProps;
  _web?: StyleProps;
  _ios?: StyleProps;
  _android?: StyleProps;
  _hover?: StyleProps;
  _pressed?: StyleProps;
  _focus?: StyleProps;
  _disabled?: StyleProps;
  _invalid?: StyleProps;
  _readOnly?: StyleProps;
  _checked?: StyleProps;
  _text?: StyleProps;
  _icon?: StyleProps;
  _spinner?: StyleProps;
}

export interface AccessibilityStateProps {
  checked?: boolean | 'mixed';
  selected?: boolean;
  expanded?: boolean;
  busy?: boolean;
  disabled?: boolean;
}

// The roles that may carry each state (WAI-ARIA); other roles carry it on the phone only.
const CHECKED_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option']);
const SELECTED_ROLES = new Set(['tab', 'option', 'gridcell', 'row', 'columnheader', 'rowheader', 'treeitem']);
const EXPANDED_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'tab',
  'row',
  'gridcell',
  'treeitem',
  'switch',
]);

/**
 * The accessibility state as `aria-*` props: react-native-web reads only these, React Native merges
 * them with `accessibilityState`. Only the members given appear, and a checked, selected or
 * expanded state only with a role that allows it.
 */
export function ariaState(
  state: AccessibilityStateProps | null | undefined,
  role?: string | null,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!state) return out;
  const r = role ?? '';
  if (state.checked !== undefined && CHECKED_ROLES.has(r)) out['aria-checked'] = state.checked;
  if (state.selected !== undefined && SELECTED_ROLES.has(r)) out['aria-selected'] = state.selected;
  if (state.expanded !== undefined && EXPANDED_ROLES.has(r)) out['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) out['aria-busy'] = state.busy;
  if (state.disabled !== undefined) out['aria-disabled'] = state.disabled;
  return out;
}
