import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Box, HStack, Text } from '../../../ui';

export interface PinBoxesProps {
  pin: string[];
  currentInputIndex: number;
}

/**
 * One masked, read-only box per cell; the box of the next digit is highlighted. The boxes are plain
 * views, so nothing here can bring up the system keyboard or take typing.
 */
function PinBoxesView({ pin, currentInputIndex }: PinBoxesProps) {
  const { t } = useTranslation();
  return (
    // A list of labelled cells: a bare view may not carry a label.
    <HStack justifyContent="center" space={2} role="list" testID="pin.boxes">
      {pin.map((cell, index) => {
        const focused = index === currentInputIndex;
        return (
          <Box
            key={index}
            testID={`pin.box.${index}`}
            accessible
            role="listitem"
            accessibilityLabel={t('pin.accessibility.column_value', {
              index: index + 1,
              length: pin.length,
              value: cell === '' ? '' : '•',
            })}
            accessibilityState={{ selected: focused }}
            alignItems="center"
            justifyContent="center"
            borderWidth={focused ? 2 : 1}
            borderColor={focused ? 'primary.100' : 'neutral.400'}
            bg={focused ? 'primary.100:alpha.10' : 'white'}
            _dark={{
              bg: focused ? 'primaryDark.100:alpha.20' : 'dark.600',
              borderColor: focused ? 'primaryDark.100' : 'dark.400',
            }}
            rounded="md"
            style={styles.box}
          >
            <Text fontSize="xl" bold color="neutral.100" _dark={{ color: 'neutral.500' }}>
              {cell === '' ? '' : '•'}
            </Text>
          </Box>
        );
      })}
    </HStack>
  );
}

function sameCells(a: PinBoxesProps, b: PinBoxesProps): boolean {
  return a.pin === b.pin && a.currentInputIndex === b.currentInputIndex;
}

export const PinBoxes = memo(PinBoxesView, sameCells);

const styles = StyleSheet.create({
  box: { width: 44, height: 52 },
});
