import { useImperativeHandle, useState, type Ref } from 'react';

import { HStack, Input, Select } from '../../../ui';
import {
  countryOfDialCode,
  dialCodeOf,
  fieldText,
  nationalDigits,
  PHONE_COUNTRIES,
  type PhoneCountryCode,
} from './phone';

export interface PhoneInputHandle {
  /** Empties the field; the change is reported like any other. */
  clear(): void;
}

export interface PhoneInputProps {
  defaultCountry?: PhoneCountryCode;
  /** The dial code the shown number is held with; it picks the country when one has it. */
  initialDialCode?: string | null;
  /** The number shown when the input is built (digits only). */
  initialNumber?: string;
  placeholder?: string;
  /**
   * The dial code of the chosen country and the typed number in digits, without that dial code when
   * the number was given with "+" and it.
   */
  onChange: (dialCode: string, number: string) => void;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<PhoneInputHandle>;
}

/** A country picker beside the number field. */
export function PhoneInput({
  defaultCountry = 'ID',
  initialDialCode,
  initialNumber = '',
  placeholder,
  onChange,
  testID,
  accessibilityLabel,
  ref,
}: PhoneInputProps) {
  const [country, setCountry] = useState<string>(() => countryOfDialCode(initialDialCode) ?? defaultCountry);
  const [text, setText] = useState(initialNumber);

  const report = (nextCountry: string, nextText: string) => {
    const dialCode = dialCodeOf(nextCountry);
    onChange(dialCode, nationalDigits(dialCode, nextText));
  };

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        setText('');
        report(country, '');
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [country, onChange],
  );

  return (
    <HStack
      h="48px"
      borderWidth={1}
      borderColor="neutral.300"
      rounded={16}
      alignItems="center"
      overflow="hidden"
      bg="white"
      _dark={{ bg: 'dark.700', borderColor: 'dark.400' }}
    >
      <Select
        testID={testID ? `${testID}.country` : undefined}
        accessibilityLabel="Country"
        selectedValue={country}
        onValueChange={(next) => {
          setCountry(next);
          report(next, text);
        }}
        w="96px"
        borderWidth={0}
      >
        {PHONE_COUNTRIES.map((c) => (
          <Select.Item
            key={c.code}
            testID={testID ? `${testID}.country.${c.code}` : undefined}
            label={`${c.code} ${c.dialCode}`}
            value={c.code}
          />
        ))}
      </Select>
      <Input
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        flex={1}
        variant="unstyled"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        placeholder={placeholder}
        value={text}
        onChangeText={(value) => {
          const kept = fieldText(value);
          setText(kept);
          report(country, kept);
        }}
      />
    </HStack>
  );
}
