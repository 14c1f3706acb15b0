/*
 * Renders one measure as a row that is editable or read-only depending on whether `onChange` is
 * given. `name` does three jobs: it is handed back with edits, stands in for a missing label, and
 * brings in a heading above the height row.
 */
import { HStack, Input, Text, VStack } from '../../../ui';
import { useTranslation } from '../../../i18n';

export interface ScaleItemProps {
  name: string;
  label?: string;
  /**
   * Null, undefined and '' give an empty field when editable and "-" when read-only. The text "0"
   * counts as a value and is shown.
   */
  value?: string | null;
  unit?: string;
  onChange?: (name: string, text: string) => void;
  testID?: string;
}

/** A labelled measure: an outlined number field with `onChange`, else the value or "-". */
export function ScaleItem({ name, label, value, unit, onChange, testID }: ScaleItemProps) {
  const { t } = useTranslation();
  const shown = label ?? name;
  const row = (
    <HStack alignItems="center" justifyContent="space-between" py={1.5} testID={testID}>
      <Text flex={1} fontSize="sm">
        {shown}
      </Text>
      <HStack alignItems="center" flex={1} justifyContent="flex-end">
        {onChange ? (
          <Input
            testID={testID ? `${testID}.input` : undefined}
            flex={1}
            keyboardType="decimal-pad"
            variant="outline"
            value={value ?? ''}
            accessibilityLabel={shown}
            onChangeText={(text) => onChange(name, text)}
          />
        ) : (
          <Text testID={testID ? `${testID}.value` : undefined} textAlign="right" fontSize="sm" bold>
            {value ? value : '-'}
          </Text>
        )}
        {unit ? (
          <Text ml={2} fontSize="sm">
            {unit}
          </Text>
        ) : null}
      </HStack>
    </HStack>
  );
  // The heading is tied to the height row, so it moves with that row in a list and is absent where
  // height is not listed.
  if (name !== 'heightResult') return row;
  return (
    <VStack>
      <Text bold mt={3} mb={1}>
        {t('ttv.anthropometry_scale.title')}
      </Text>
      {row}
    </VStack>
  );
}
