/*
 * Colours and labels one HbA1c number through a lookup in Utils, whose background and text colours
 * come before the caller's styles, so a caller can override either.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../../app/Utils';
import { Box, Text } from '../../../ui';

export interface HbA1CStatusChipProps {
  num: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The status of an HbA1c value: Normal below 5.7, Caution below 6.5, High from 6.5. */
export function HbA1CStatusChip({ num, style, textStyle }: HbA1CStatusChipProps) {
  // The lookup depends on the number alone, so a change of style doesn't repeat it.
  const attr = useMemo(() => Utils.getHbA1CStatusAttr(num), [num]);
  return (
    <Box
      testID="hba1c.chip"
      borderRadius={4}
      px={3}
      py={1}
      alignItems="center"
      justifyContent="center"
      style={[{ backgroundColor: attr.backgroundColor }, style]}
    >
      <Text textAlign="center" fontSize="xs" style={[{ color: attr.textColor }, textStyle]}>
        {attr.label}
      </Text>
    </Box>
  );
}
