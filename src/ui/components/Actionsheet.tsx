/*
 * Shows a sheet at the bottom of the screen inside a React Native modal. The root is controlled:
 * it is visible while `isOpen` is true and only reports close requests through `onClose`. It hands
 * `hideDragIndicator` down by context, so the content panel can leave out its handle without a
 * prop of its own. Rows are pressables whose look is computed again for each press state.
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable as RNPressable,
  StyleSheet,
  Text as RNText,
  View,
  type PressableProps,
  type ViewProps,
} from 'react-native';
import { KitContext } from '../context';
import { modalFlagRef } from './modalFlag';
import { ToastLayer } from '../toast';
import { computed } from '../theme/resolve';
import { stateMask } from './Pressable';
import { styleArray, useKitStyle, withIconProps } from './shared';
import type { StyleProps } from './shared';

const SheetContext = createContext<{ hideDragIndicator?: boolean }>({});

export type ActionsheetProps = {
  isOpen: boolean;
  /** Called when the sheet asks to close (touch outside, back button); without it the sheet stays. */
  onClose?: () => void;
  disableOverlay?: boolean;
  hideDragIndicator?: boolean;
  children?: ReactNode;
  testID?: string;
} & StyleProps;

function Root({
  isOpen,
  onClose,
  disableOverlay,
  hideDragIndicator,
  children,
  testID,
  ...props
}: ActionsheetProps) {
  const { reduceMotion } = useContext(KitContext);
  // This style paints the full-screen overlay behind the sheet, not the sheet itself.
  // `disableOverlay` drops the paint, but the area still takes the press that calls `onClose`.
  const { base } = useKitStyle('Actionsheet', {}, props);
  // The wrapper around the children fills the screen as well, so it is `box-none`: touches above
  // the sheet reach the overlay, while the children still get theirs. The toast layer sits inside
  // the modal because a native modal covers the views of the screen beneath it.
  return (
    <RNModal
      ref={modalFlagRef}
      testID={testID}
      visible={isOpen}
      transparent
      statusBarTranslucent
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={() => onClose?.()}
    >
      <SheetContext.Provider value={{ hideDragIndicator }}>
        <View style={styles.fill}>
          <RNPressable
            testID={testID ? `${testID}.overlay` : undefined}
            accessible={false}
            style={[StyleSheet.absoluteFill, disableOverlay ? null : base.style]}
            onPress={() => onClose?.()}
          />
          <View style={styles.bottom} pointerEvents="box-none">
            {children}
          </View>
        </View>
      </SheetContext.Provider>
      <ToastLayer />
    </RNModal>
  );
}

type PartProps = ViewProps & StyleProps & { children?: ReactNode };

function Content(props: PartProps) {
  // Outside a root the context default is an empty object, so the handle is drawn.
  const { hideDragIndicator } = useContext(SheetContext);
  const { rest, base } = useKitStyle('ActionsheetContent', {}, props);
  const { style, children, ...others } = rest;
  return (
    <View {...others} style={styleArray(base.style, style)}>
      {hideDragIndicator ? null : <View style={base.parts.dragIndicator} />}
      {children}
    </View>
  );
}

/**
 * Takes the same style part as the handle that Content draws, so one placed by hand looks alike.
 * It does not read `hideDragIndicator`.
 */
function DragIndicator() {
  const { base } = useKitStyle('ActionsheetContent', {}, {});
  return <View style={base.parts.dragIndicator} />;
}

export type ActionsheetItemProps = Omit<PressableProps, 'children' | 'style'> &
  StyleProps & {
    children?: ReactNode;
    startIcon?: ReactElement;
    leftIcon?: ReactElement;
    endIcon?: ReactElement;
    isDisabled?: boolean;
    style?: PressableProps['style'];
  };

function Item({ startIcon, leftIcon, endIcon, isDisabled, ...props }: ActionsheetItemProps) {
  const { theme } = useContext(KitContext);
  const { r, rest } = useKitStyle('ActionsheetItem', {}, props);
  const { style, children, disabled, ...others } = rest;
  const off = !!(isDisabled || disabled);
  // `startIcon` wins when both are given.
  const start = startIcon ?? leftIcon;
  return (
    <RNPressable
      accessibilityRole="button"
      {...others}
      disabled={off}
      accessibilityState={{ disabled: off }}
      style={(s) => {
        const own = computed(r, stateMask(s, off)).style;
        // A function style gets the same press state. Its result comes second in the array, so it
        // overrides the theme's style.
        const extra = typeof style === 'function' ? style(s) : style;
        return extra ? [own, extra] : own;
      }}
    >
      {(s) => {
        // Uses the same mask as the container, so label and icons change together with it; the
        // text colour also tints both icons.
        const c = computed(r, stateMask(s, off));
        const color = c.parts.text?.color;
        return (
          <>
            {start ? <View style={styles.start}>{withIconProps(start, color, 5, theme)}</View> : null}
            {typeof children === 'string' || typeof children === 'number' ? (
              <RNText style={c.parts.text}>{children}</RNText>
            ) : (
              children
            )}
            {endIcon ? <View style={styles.end}>{withIconProps(endIcon, color, 5, theme)}</View> : null}
          </>
        );
      }}
    </RNPressable>
  );
}

/** A sheet rising from the bottom: Actionsheet.Content holds Actionsheet.Item rows or any content. */
export const Actionsheet = Object.assign(Root, { Content, Item, DragIndicator });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  start: { marginRight: 12 },
  end: { marginLeft: 'auto' },
});
