import { Box, Input, Pressable } from '../../ui';

export interface DateFieldProps {
  /** `<testID>.field` is the pressable field, `<testID>.input` the line that shows the date. */
  testID: string;
  /** What the date is for, spoken as the field's name. */
  label: string;
  /** The chosen date as shown, "" while none is chosen. */
  text: string;
  isInvalid?: boolean;
  onPress: () => void;
}

/**
 * A form's date line that opens the date picker. The field is one button that speaks its label
 * and the date; the input inside only shows the date, hidden from assistive technology and out
 * of the focus order, so that no control sits inside another.
 */
export function DateField({ testID, label, text, isInvalid, onPress }: DateFieldProps) {
  return (
    <Pressable
      testID={`${testID}.field`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      onPress={onPress}
    >
      <Box pointerEvents="none" aria-hidden>
        <Input
          testID={`${testID}.input`}
          aria-disabled
          variant="underlined"
          placeholder=""
          isReadOnly
          isInvalid={isInvalid}
          value={text}
        />
      </Box>
    </Pressable>
  );
}
