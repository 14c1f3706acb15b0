/*
 * Draws a drop-down as a pressable field that opens a bottom sheet of radio rows. The selected
 * value belongs to the caller: a tap on a row closes the sheet and reports the row's value, and
 * the mark moves only when the caller passes that value back. The component itself remembers only
 * whether the sheet is open.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import {
  Actionsheet,
  HStack,
  Icon,
  MaterialCommunityIcons,
  Pressable,
  Text,
  type IconProps,
} from '../../../ui';

/**
 * The icon set's type does not fit what Icon accepts for "as", so it is cast through unknown; this
 * changes nothing at run time.
 */
const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

export interface RadioSelectItem {
  /**
   * Shown in the row and, once chosen, in the closed field.
   */
  label: string;
  /** The empty value stands for "nothing to choose". */
  value: string;
}

export interface RadioSelectProps {
  items: readonly RadioSelectItem[];
  /**
   * Null, the empty string or a value that no item carries all leave the placeholder showing.
   */
  selectedValue: string | null;
  /**
   * Also called when the row already chosen is tapped again, so a handler must tolerate an
   * unchanged value.
   */
  onValueChange: (value: string) => void;
  /**
   * Doubles as the field's spoken name: with "Clinic" as placeholder and "North" chosen, the label
   * reads "Clinic: North".
   */
  placeholder: string;
  isDisabled?: boolean;
  testID: string;
}

/** A drop-down whose choices open in a bottom sheet, each with a radio mark, on for the chosen one. */
export function RadioSelect({
  items,
  selectedValue,
  onValueChange,
  placeholder,
  isDisabled = false,
  testID,
}: RadioSelectProps) {
  const [open, setOpen] = useState(false);
  // The truthiness test keeps an item with the empty value from ever counting as chosen, even when
  // selectedValue is also empty.
  const chosen = selectedValue ? items.find((item) => item.value === selectedValue) : undefined;
  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        aria-haspopup="dialog"
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.label}` : placeholder}
        aria-disabled={isDisabled}
        aria-expanded={open}
        isDisabled={isDisabled}
        onPress={() => setOpen(true)}
        flexDirection="row"
        alignItems="center"
        px={3}
        py={3}
        rounded={16}
        borderWidth={1}
        borderColor="tertiary.800"
        opacity={isDisabled ? 0.5 : 1}
      >
        <Text
          flex={1}
          numberOfLines={1}
          color={chosen ? 'neutral.100' : 'neutral.200'}
          _dark={{ color: chosen ? 'dark.100' : 'neutral.400' }}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon as={CommunityIcons} name="chevron-down" size={4} color="primary.100" />
      </Pressable>
      <Actionsheet isOpen={open} onClose={() => setOpen(false)} testID={`${testID}.sheet`}>
        <Actionsheet.Content>
          <ScrollView style={{ width: '100%', maxHeight: 400 }}>
            {items.map((item, i) => {
              // Rows are matched by value, so two items sharing a value would both be marked.
              // Their keys still differ because the index is part of the key.
              const on = chosen !== undefined && item.value === chosen.value;
              return (
                <Pressable
                  key={`${item.value}-${i}`}
                  testID={`${testID}.item.${item.value || 'empty'}`}
                  role="radio"
                  accessibilityLabel={item.label}
                  aria-checked={on}
                  onPress={() => {
                    // The sheet closes on every pick, without waiting for the caller to accept the
                    // value.
                    setOpen(false);
                    onValueChange(item.value);
                  }}
                  px={4}
                  py={3}
                >
                  <HStack alignItems="center" space={3}>
                    <Icon
                      as={CommunityIcons}
                      name={on ? 'radiobox-marked' : 'radiobox-blank'}
                      size={5}
                      color="primary.100"
                    />
                    <Text flex={1}>{item.label}</Text>
                  </HStack>
                </Pressable>
              );
            })}
          </ScrollView>
        </Actionsheet.Content>
      </Actionsheet>
    </>
  );
}
