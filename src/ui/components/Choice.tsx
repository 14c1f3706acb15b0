/*
 * Provides radio, checkbox and switch controls that work controlled or uncontrolled. The radio
 * group, the checkbox and the switch each keep a local value, started from their default and used
 * only while the matching prop is undefined. A radio holds no state: it compares its value with
 * the group's and reports presses through the group's context. For radios and checkboxes the
 * checked flag joins the press mask, so the theme decides the checked look.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Pressable as RNPressable,
  Switch as RNSwitch,
  Text as RNText,
  View,
  type SwitchProps as RNSwitchProps,
  type ViewProps,
} from 'react-native';
import { CHECKED, computed } from '../theme/resolve';
import { Icon } from './Icon';
import { stateMask } from './Pressable';
import { ariaState, styleArray, useKitStyle } from './shared';
import type { StyleProps } from './shared';

interface GroupCtx {
  value?: string;
  onChange?: (value: string) => void;
  isDisabled?: boolean;
  name?: string;
}
/**
 * Null outside a group: a radio there shows as unchecked and pressing it changes nothing.
 */
const RadioGroupContext = createContext<GroupCtx | null>(null);

export type RadioGroupProps = ViewProps &
  StyleProps & {
    name?: string;
    value?: string;
    defaultValue?: string;
    onChange?: (value: string) => void;
    isDisabled?: boolean;
    children?: ReactNode;
  };

function Group({ name, value, defaultValue, onChange, isDisabled, ...props }: RadioGroupProps) {
  // The default is read on the first render only; a later change of `defaultValue` does not move
  // the choice.
  const [own, setOwn] = useState(defaultValue);
  const { rest, base } = useKitStyle('RadioGroup', {}, props);
  const { style, children, ...others } = rest;
  // The test is for undefined, not for falsiness, so an empty string still counts as a controlled
  // value.
  const current = value !== undefined ? value : own;
  const ctx: GroupCtx = {
    name,
    value: current,
    isDisabled,
    // When controlled, the local copy stays untouched and the choice moves only once the parent
    // passes a new `value`. There is no check for a change, so pressing the chosen radio reports
    // the same value again.
    onChange: (v) => {
      if (value === undefined) setOwn(v);
      onChange?.(v);
    },
  };
  return (
    <View accessibilityRole="radiogroup" {...others} style={styleArray(base.style, style)}>
      <RadioGroupContext.Provider value={ctx}>{children}</RadioGroupContext.Provider>
    </View>
  );
}

export type RadioProps = StyleProps & {
  value: string;
  children?: ReactNode;
  isDisabled?: boolean;
  size?: 'sm' | 'md' | 'lg';
  colorScheme?: string;
  accessibilityLabel?: string;
  testID?: string;
  /** Puts the label before the circle. */
  labelFirst?: boolean;
};

function RadioRoot({
  value,
  children,
  isDisabled,
  size,
  colorScheme,
  accessibilityLabel,
  testID,
  labelFirst,
  ...props
}: RadioProps) {
  const group = useContext(RadioGroupContext);
  // Style props on a radio shape the circle, because the computed style goes on it; the row around
  // circle and label has a fixed layout.
  const { r } = useKitStyle('Radio', { size, colorScheme }, props);
  const checked = group?.value === value;
  // A disabled group disables its radios, and a radio cannot opt out by setting its own
  // `isDisabled` to false.
  const off = !!(isDisabled || group?.isDisabled);
  // Only a plain string can double as the accessibility label. With elements as children,
  // `accessibilityLabel` is the only one set here.
  const label = typeof children === 'string' ? children : undefined;
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked, disabled: off }}
      {...ariaState({ checked, disabled: off }, 'radio')}
      disabled={off}
      onPress={() => group?.onChange?.(value)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      {(s) => {
        // The flag is or-ed in, so a checked look can combine with a pressed or disabled one.
        const c = computed(r, stateMask(s, off) | (checked ? CHECKED : 0));
        // The inner dot is half as wide as the circle: a width of 20 gives a dot of 10 by 10, and
        // a radius of 20 rounds it fully. The dot is rendered in every state; where the theme
        // gives no icon colour it is simply transparent.
        const side = (c.style.width as number | undefined) ?? 20;
        const dot = (
          <View style={[c.style, { alignItems: 'center', justifyContent: 'center' }]}>
            <View
              style={{
                width: side / 2,
                height: side / 2,
                borderRadius: side,
                backgroundColor: c.parts.icon?.color,
              }}
            />
          </View>
        );
        const text =
          children != null ? (
            typeof children === 'string' ? (
              <RNText style={c.parts.text}>{children}</RNText>
            ) : (
              children
            )
          ) : null;
        return labelFirst ? (
          <>
            {text}
            {dot}
          </>
        ) : (
          <>
            {dot}
            {text}
          </>
        );
      }}
    </RNPressable>
  );
}

export const Radio = Object.assign(RadioRoot, { Group });

export type CheckboxProps = StyleProps & {
  value?: string;
  isChecked?: boolean;
  defaultIsChecked?: boolean;
  onChange?: (isChecked: boolean) => void;
  isDisabled?: boolean;
  size?: 'sm' | 'md' | 'lg';
  colorScheme?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * `value` is taken out of the props so that it does not reach the style resolver with the rest;
 * the checkbox reports only a boolean.
 */
export function Checkbox({
  value: _value,
  isChecked,
  defaultIsChecked,
  onChange,
  isDisabled,
  size,
  colorScheme,
  children,
  accessibilityLabel,
  testID,
  ...props
}: CheckboxProps) {
  const [own, setOwn] = useState(!!defaultIsChecked);
  const { r } = useKitStyle('Checkbox', { size, colorScheme }, props);
  // An explicit false counts as controlled, so the box then stays unchecked until the parent
  // changes the prop.
  const checked = isChecked !== undefined ? isChecked : own;
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ checked, disabled: !!isDisabled }}
      {...ariaState({ checked, disabled: !!isDisabled }, 'checkbox')}
      disabled={isDisabled}
      onPress={() => {
        // The new value is the opposite of the one on screen. When controlled, only `onChange`
        // hears of it and the box waits for the next `isChecked`.
        if (isChecked === undefined) setOwn(!checked);
        onChange?.(!checked);
      }}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      {(s) => {
        const c = computed(r, stateMask(s, isDisabled) | (checked ? CHECKED : 0));
        // The tick takes 70% of the box, and Icon sizes are in units of 4, hence the division: a
        // side of 20 gives 14, passed as 3.5.
        const side = (c.style.width as number | undefined) ?? 20;
        return (
          <>
            <View style={c.style}>
              {checked ? (
                <Icon name="check" size={(side * 0.7) / 4} color={c.parts.icon?.color as string} />
              ) : null}
            </View>
            {children != null ? (
              typeof children === 'string' ? (
                <RNText style={c.parts.text}>{children}</RNText>
              ) : (
                children
              )
            ) : null}
          </>
        );
      }}
    </RNPressable>
  );
}

export type SwitchProps = Omit<RNSwitchProps, 'value' | 'onValueChange'> &
  StyleProps & {
    isChecked?: boolean;
    defaultIsChecked?: boolean;
    onToggle?: (value: boolean) => void;
    onValueChange?: (value: boolean) => void;
    isDisabled?: boolean;
    colorScheme?: string;
  };

export function Switch({
  isChecked,
  defaultIsChecked,
  onToggle,
  onValueChange,
  isDisabled,
  colorScheme,
  ...props
}: SwitchProps) {
  const [own, setOwn] = useState(!!defaultIsChecked);
  const { rest, base } = useKitStyle('Switch', { colorScheme }, props);
  const { style, ...others } = rest;
  const on = isChecked !== undefined ? isChecked : own;
  // The native switch picks between its two track colours itself, so both are read from the base
  // look, as `track` and `trackOn`, and no checked mask is needed.
  const p = base.parts;
  return (
    <RNSwitch
      {...others}
      value={on}
      disabled={isDisabled}
      onValueChange={(v) => {
        // The local state moves only when uncontrolled. Both callbacks get the same value,
        // `onToggle` first.
        if (isChecked === undefined) setOwn(v);
        onToggle?.(v);
        onValueChange?.(v);
      }}
      trackColor={{ false: p.track?.color as string, true: p.trackOn?.color as string }}
      thumbColor={p.thumb?.color as string}
      style={styleArray(base.style, style)}
    />
  );
}
