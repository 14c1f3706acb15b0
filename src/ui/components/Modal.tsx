/*
 * Draws a themed dialog in React Native's Modal: a full-size touch layer behind, with the caller's
 * parts centred over it. ModalRoot puts `onClose` and `size` in a context, from which Content
 * takes its size and CloseButton its action. Each part gets its own theme rule through useKitStyle
 * and joins the result with the caller's style. Whether the dialog shows is the caller's state: a
 * close request only calls `onClose`, and the dialog stays until `isOpen` turns false.
 */
import { createContext, useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as RNModal,
  Platform,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
  type ViewProps,
} from 'react-native';
import { KitContext } from '../context';
import { modalFlagRef } from './modalFlag';
import { ToastLayer } from '../toast';
import { computed, resolve } from '../theme/resolve';
import { IconButton } from './Button';
import { Icon } from './Icon';
import { styleArray, useKitStyle } from './shared';
import type { StyleProps } from './shared';

interface ModalCtx {
  onClose?: () => void;
  size?: string;
}
/**
 * The empty default lets a part draw outside a Modal: Content then has no size and CloseButton no
 * action.
 */
const ModalContext = createContext<ModalCtx>({});

export type ModalProps = {
  isOpen: boolean;
  onClose?: () => void;
  size?: 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'full' | string;
  /** Whether a touch outside the content closes the dialog (default yes). */
  closeOnOverlayClick?: boolean;
  /** Lifts the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  children?: ReactNode;
  testID?: string;
  animationPreset?: 'fade' | 'slide';
} & StyleProps;

function ModalRoot({
  isOpen,
  onClose,
  size,
  closeOnOverlayClick = true,
  avoidKeyboard,
  children,
  testID,
  animationPreset = 'fade',
  ...props
}: ModalProps) {
  const { reduceMotion } = useContext(KitContext);
  // Style props given to Modal itself land on the touch layer behind the content, the one place
  // `base.style` is used.
  const { base } = useKitStyle('Modal', {}, props);
  // With `box-none` the centring view takes no touches itself. The overlay comes before the
  // children, so the content lies over it, and a touch beside the content reaches the overlay.
  const body = (
    <View style={styles.center} pointerEvents="box-none">
      <RNPressable
        testID={testID ? `${testID}.overlay` : undefined}
        accessible={false}
        style={[StyleSheet.absoluteFill, base.style]}
        onPress={closeOnOverlayClick ? onClose : undefined}
      />
      {children}
    </View>
  );
  // A system close request, such as Android's back button, calls `onClose` even when
  // `closeOnOverlayClick` is false. ToastLayer sits inside because a native modal covers the app's
  // own views, toasts included.
  return (
    <RNModal
      ref={modalFlagRef}
      testID={testID}
      visible={isOpen}
      transparent
      statusBarTranslucent
      animationType={reduceMotion ? 'none' : animationPreset}
      onRequestClose={() => onClose?.()}
    >
      <ModalContext.Provider value={{ onClose, size }}>
        {avoidKeyboard ? (
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </ModalContext.Provider>
      <ToastLayer />
    </RNModal>
  );
}

type PartProps = ViewProps & StyleProps & { children?: ReactNode };

function Content(props: PartProps) {
  const { size } = useContext(ModalContext);
  const { rest, base } = useKitStyle('ModalContent', { size }, props);
  const { style, children, ...others } = rest;
  return (
    <View accessibilityViewIsModal {...others} style={styleArray(base.style, style)}>
      {children}
    </View>
  );
}

/**
 * Only a plain string is wrapped in header text; other children, a mix of text and values
 * included, must bring their own Text.
 */
function Header(props: PartProps) {
  const { rest, base } = useKitStyle('ModalHeader', {}, props);
  const { style, children, ...others } = rest;
  return (
    <View {...others} style={styleArray(base.style, style)}>
      {typeof children === 'string' ? (
        <RNText accessibilityRole="header" style={base.parts.text}>
          {children}
        </RNText>
      ) : (
        children
      )}
    </View>
  );
}

function Body(props: PartProps) {
  const { rest, base } = useKitStyle('ModalBody', {}, props);
  // Of the view props only `testID` and `style` go on. The style goes to the content container, so
  // its padding scrolls with the content.
  const { style, children, testID } = rest;
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styleArray(base.style, style)}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

function Footer(props: PartProps) {
  const { rest, base } = useKitStyle('ModalFooter', {}, props);
  const { style, children, ...others } = rest;
  return (
    <View {...others} style={styleArray(base.style, style)}>
      {children}
    </View>
  );
}

function CloseButton({
  accessibilityLabel = 'Close',
  testID,
}: {
  accessibilityLabel?: string;
  testID?: string;
}) {
  const { onClose } = useContext(ModalContext);
  const { theme, colorMode } = useContext(KitContext);
  const color = computed(resolve(theme, colorMode, 'Icon', {}, '', undefined), 0).style.color as
    string | undefined;
  return (
    <View style={styles.close}>
      <IconButton
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        variant="ghost"
        colorScheme="gray"
        onPress={onClose}
        icon={<Icon name="close" size={5} color={color} />}
      />
    </View>
  );
}

/** A dialog above the screen: Modal.Content holds Modal.Header, .Body, .Footer and .CloseButton. */
export const Modal = Object.assign(ModalRoot, { Content, Header, Body, Footer, CloseButton });

/**
 * `close` is absolute, so the button takes no room in the layout of its parent and floats over its
 * top right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
});
