/*
 * Builds the one-line and multi-line text fields from one factory. Focus, invalid, disabled and
 * read-only flags form a mask, and the style computed for it is split between a row that acts as
 * the frame and the native input inside it. Focus is the only local state; the text itself is left
 * to the props the caller passes through. Side elements sit in the frame, and the error message
 * goes below it.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { computed, DISABLED, FOCUS, INVALID, READ_ONLY, type Computed } from '../theme/resolve';
import { useKitStyle } from './shared';
import type { StyleProps } from './shared';

export type InputProps = Omit<TextInputProps, 'style'> &
  StyleProps & {
    variant?: 'outline' | 'underlined' | 'filled' | 'rounded' | 'unstyled' | string;
    size?: 'sm' | 'md' | 'lg' | 'xl' | string;
    isInvalid?: boolean;
    isDisabled?: boolean;
    isReadOnly?: boolean;
    /** The message line shown under the input while `isInvalid` holds. */
    errorMessage?: ReactNode;
    leftElement?: ReactNode;
    rightElement?: ReactNode;
    InputLeftElement?: ReactNode;
    InputRightElement?: ReactNode;
    style?: TextInputProps['style'];
    containerStyle?: ViewStyle;
    /** "password" hides the entry. */
    type?: 'text' | 'password';
    ref?: Ref<TextInput>;
  };

// Text and inner spacing go to the text field, the frame's looks to the box around it.
const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
]);
// React Native's autofill names that the browser spells otherwise.
const WEB_AUTOCOMPLETE: Readonly<Record<string, string>> = {
  'sms-otp': 'one-time-code',
  'password-new': 'new-password',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'birthdate-full': 'bday',
  'postal-address': 'street-address',
};

/**
 * Native platforms get the value unchanged. On the web, names in the table are swapped and others
 * kept: 'sms-otp' becomes 'one-time-code', while 'email' stays as it is.
 */
function autofill(value: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  if (Platform.OS !== 'web' || !value) return value;
  return (WEB_AUTOCOMPLETE[value] ?? value) as TextInputProps['autoComplete'];
}

/**
 * Caches the split per computed style object, and the weak keys let an entry go with its object.
 * The halves are shared by every field that gets the same object, so they must not be changed
 * after they are stored.
 */
const split = new WeakMap<Computed, { box: ViewStyle; field: TextStyle }>();
function splitStyle(c: Computed) {
  let s = split.get(c);
  if (!s) {
    const box: Record<string, unknown> = { flexDirection: 'row', alignItems: 'center' };
    const field: Record<string, unknown> = { flex: 1 };
    // The defaults above are written first, so a computed value replaces them. For example,
    // `paddingLeft` lands on the field and `borderWidth` on the box.
    for (const [k, v] of Object.entries(c.style)) (TEXT_KEYS.has(k) ? field : box)[k] = v;
    s = { box: box as ViewStyle, field: field as TextStyle };
    split.set(c, s);
  }
  return s;
}

function makeInput(kind: string, multiline: boolean) {
  function Component({
    variant,
    size,
    isInvalid,
    isDisabled,
    isReadOnly,
    errorMessage,
    leftElement,
    rightElement,
    InputLeftElement,
    InputRightElement,
    type,
    ...props
  }: InputProps) {
    const [focused, setFocused] = useState(false);
    // The multi-line defaults come before the props, so a caller can override them. Its
    // `alignItems` of 'stretch' is there to replace the centring that the split gives the box,
    // letting the field fill the frame's height.
    const { r, rest } = useKitStyle(
      kind,
      { variant, size },
      multiline ? { minH: 20, alignItems: 'stretch', ...props } : props,
    );
    // The focus handlers are taken out so that the caller's run as well as the tracking here,
    // instead of one replacing the other.
    const { style, containerStyle, onFocus, onBlur, editable, testID, ref, autoComplete, ...others } = rest;
    // Setting `editable` to false counts as read-only, so it brings the read-only look, not the
    // disabled one.
    const readOnly = !!isReadOnly || editable === false;
    // Each flag is its own bit, so states can hold together, such as a focused field that is also
    // invalid.
    const mask =
      (focused ? FOCUS : 0) |
      (isInvalid ? INVALID : 0) |
      (isDisabled ? DISABLED : 0) |
      (readOnly ? READ_ONLY : 0);
    const c = computed(r, mask);
    const { box, field } = splitStyle(c);
    const left = leftElement ?? InputLeftElement;
    const right = rightElement ?? InputRightElement;
    // `others` is spread midway through the input's props. It can replace what stands before it,
    // such as the placeholder colour, but not `editable`, the accessibility state or the focus
    // handlers after it.
    return (
      <View testID={testID ? `${testID}.container` : undefined} style={containerStyle}>
        <View style={box}>
          {left}
          <TextInput
            ref={ref}
            testID={testID}
            multiline={multiline || others.multiline}
            textAlignVertical={multiline ? 'top' : undefined}
            placeholderTextColor={c.props.placeholderTextColor as string | undefined}
            secureTextEntry={type === 'password' || undefined}
            {...others}
            autoComplete={autofill(autoComplete)}
            editable={!readOnly && !isDisabled}
            aria-invalid={isInvalid || undefined}
            accessibilityState={{ disabled: !!isDisabled }}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
            style={style ? [field, style] : field}
          />
          {right}
        </View>
        {isInvalid && errorMessage ? (
          <RNText
            testID={testID ? `${testID}.error` : undefined}
            accessibilityLiveRegion="polite"
            style={c.parts.message}
          >
            {errorMessage}
          </RNText>
        ) : null}
      </View>
    );
  }
  Component.displayName = kind;
  return Component;
}

/** A one-line text field with the theme's frame, focus, invalid, read-only and disabled looks. */
export const Input = makeInput('Input', false);
/** A multi-line text field with the same looks as the input. */
export const TextArea = makeInput('Input', true);
