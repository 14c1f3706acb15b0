/*
 * Draws a button showing the current choice and, in a bottom sheet, the list to choose from. The
 * Item children are never rendered: their props are read into `items`, from which both the
 * button's text and the rows are drawn. The value lives with the caller when `selectedValue` is
 * given, and otherwise in local state that starts at `defaultValue`. A press opens the sheet;
 * pressing a row goes through `choose`, which closes it, stores the value if it is local, and
 * reports it.
 */
import {
  Children,
  isValidElement,
  useContext,
  useId,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { KitContext } from '../context';
import { computed, FOCUS } from '../theme/resolve';
import { Actionsheet } from './Actionsheet';
import { Icon } from './Icon';
import { stateMask } from './Pressable';
import { ariaState, useKitStyle, withIconProps } from './shared';
import type { StyleProps } from './shared';

/**
 * `value` must be unique within one Select: it is the row's React key and decides which row is
 * chosen. With a duplicate, both rows would be marked, while the button shows the first one's
 * label.
 */
export interface SelectItemProps {
  label: string;
  value: string;
  isDisabled?: boolean;
  testID?: string;
}

/** One choice of a Select; drawn by the Select's list. */
function Item(_props: SelectItemProps): ReactElement | null {
  // Nothing to draw here: SelectRoot takes the props straight from the element.
  return null;
}

type SelectedItemProps = StyleProps & { endIcon?: ReactElement; startIcon?: ReactElement };

export type SelectProps = StyleProps & {
  selectedValue?: string | null;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  placeholder?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  isDisabled?: boolean;
  dropdownIcon?: ReactNode;
  /** Looks of the chosen row in the list; `endIcon` replaces the check mark. */
  _selectedItem?: SelectedItemProps;
  children?: ReactNode;
  testID?: string;
};

/**
 * SelectRoot reads these two back from `rest` and puts them on the button itself.
 */
const SKIP = new Set(['accessibilityLabel', 'accessibilityHint']);

/**
 * A drop-down: one accessible element (role from the theme, "combobox") labelled with its
 * placeholder or the translation of "common.select"; the choices open in a bottom sheet.
 */
function SelectRoot({
  selectedValue,
  defaultValue,
  onValueChange,
  placeholder,
  isDisabled,
  dropdownIcon,
  _selectedItem,
  children,
  testID,
  ...props
}: SelectProps) {
  const { theme, t } = useContext(KitContext);
  const [open, setOpen] = useState(false);
  // Colons are stripped from React's id, so ":r1:" gives "select-r1". The button's `aria-controls`
  // and the list's `nativeID` share it and must stay equal.
  const listId = `select-${useId().replace(/:/g, '')}`;
  const [own, setOwn] = useState(defaultValue);
  // The icons are elements, not styles, so they are taken out before the rest goes to the theme as
  // the chosen row's look.
  const { endIcon, startIcon: _s, ...selectedStyle } = _selectedItem ?? {};
  const { r, rest } = useKitStyle(
    'Select',
    {},
    _selectedItem ? { ...props, _selectedItem: selectedStyle } : props,
    SKIP,
  );
  const { accessibilityLabel, accessibilityHint } = rest as {
    accessibilityLabel?: string;
    accessibilityHint?: string;
  };
  // Only undefined hands control to the local state. Null counts as controlled with nothing
  // chosen, so a caller can clear the Select by passing null.
  const value = selectedValue !== undefined ? selectedValue : own;
  const items: SelectItemProps[] = [];
  // Null, false and text children are skipped. The element's type is not checked and fragments are
  // not opened: a component wrapping an Item counts by its own props, not by what it would render.
  Children.forEach(children, (child) => {
    if (isValidElement<SelectItemProps>(child)) items.push(child.props);
  });
  // Undefined when no item has the value, for example before the items arrive; the button then
  // shows the placeholder.
  const chosen = items.find((i) => i.value === value);
  const base = computed(r, 0);
  const role = (base.props.accessibilityRole as 'combobox' | undefined) ?? 'combobox';
  // The theme may give the rows another role through `_item`; the list is announced as a menu only
  // while they are menu items.
  const itemRole = ((base.spec._item as { accessibilityRole?: string } | undefined)?.accessibilityRole ??
    'menuitem') as 'menuitem';
  // `||` also passes over empty strings, so the button does not end up with an empty label while a
  // later choice has text. The fixed word serves when the context has no translator.
  const label = accessibilityLabel || placeholder || (t ? t('common.select') : 'Pilih');
  // Menu items belong in a menu.
  const listRole = itemRole === 'menuitem' ? 'menu' : undefined;
  const iconColor = base.parts.icon?.color;
  // A controlled Select does not store the value, so the button changes only when the caller
  // passes the new one. Picking the row already chosen still calls `onValueChange`.
  const choose = (v: string) => {
    setOpen(false);
    if (selectedValue === undefined) setOwn(v);
    onValueChange?.(v);
  };
  // While the sheet is open the button keeps the FOCUS bit, so it looks focused although the touch
  // has moved to the list.
  return (
    <>
      <RNPressable
        testID={testID}
        accessible
        accessibilityRole={role}
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        accessibilityState={{ disabled: !!isDisabled, expanded: open }}
        {...ariaState({ expanded: open }, role)}
        {...(open ? { 'aria-controls': listId } : null)}
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        style={(s) => computed(r, stateMask(s, isDisabled) | (open ? FOCUS : 0)).style}
      >
        <RNText
          numberOfLines={1}
          importantForAccessibility="no"
          style={[styles.text, chosen ? base.parts.text : base.parts.placeholder]}
        >
          {chosen ? chosen.label : (placeholder ?? '')}
        </RNText>
        {dropdownIcon ?? <Icon name="keyboard-arrow-down" size={5} color={iconColor as string | undefined} />}
      </RNPressable>
      <Actionsheet
        isOpen={open}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}.sheet` : undefined}
      >
        <Actionsheet.Content>
          <ScrollView style={styles.list} nativeID={listId} role={listRole}>
            {items.map((item) => {
              const selected = item.value === value;
              // A chosen row may name its own text colour, to stay readable on its own background.
              const textColor = (selected && base.parts.selectedItem?.color) || base.parts.itemText?.color;
              return (
                <RNPressable
                  key={item.value}
                  testID={item.testID}
                  accessibilityRole={itemRole}
                  accessibilityState={{ selected, disabled: !!item.isDisabled }}
                  disabled={item.isDisabled}
                  onPress={() => choose(item.value)}
                  style={(s) => {
                    // Both parts come from the row's own press state, and the chosen look is laid
                    // over the plain one. The text below uses `base`, so its colour does not
                    // follow a press.
                    const c = computed(r, stateMask(s, item.isDisabled));
                    return selected ? [c.parts.item, c.parts.selectedItem] : c.parts.item;
                  }}
                >
                  <RNText style={[base.parts.itemText, { color: textColor }]}>{item.label}</RNText>
                  {selected ? (
                    <View style={styles.mark}>
                      {endIcon ? (
                        withIconProps(endIcon, textColor, 4, theme)
                      ) : (
                        <Icon name="check" size={4} color={textColor as string | undefined} />
                      )}
                    </View>
                  ) : null}
                </RNPressable>
              );
            })}
          </ScrollView>
        </Actionsheet.Content>
      </Actionsheet>
    </>
  );
}

export const Select = Object.assign(SelectRoot, { Item });

/**
 * Beyond 400 points of height the list scrolls instead of growing further.
 */
const styles = StyleSheet.create({
  text: { flex: 1 },
  list: { width: '100%', maxHeight: 400 },
  mark: { marginLeft: 8, justifyContent: 'center' },
});
