/*
 * Draws a voucher card with fixed texts that can be switched on and off. The selection stays
 * inside the card: there is no callback, so the parent does not learn of it, and two cards on one
 * screen are ticked independently.
 */
import { useState } from 'react';

import { HStack, Icon, MaterialCommunityIcons, Pressable, Text, VStack, type IconProps } from '../../../ui';

const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

/**
 * Used for the visible line and for the accessibility label, so the two cannot drift apart.
 */
export const VOUCHER_NAME = 'Voucher Discount';
export const VOUCHER_NOTE = 'Discount up to 50%';

/** One sample voucher; a press flips its own selection. */
export function VoucherCard({ testID }: { testID?: string }) {
  const [selected, setSelected] = useState(false);
  // Undefined leaves the text its default colour while the card is not selected.
  const tint = selected ? 'primary.100' : undefined;
  // Selection shows in the border, which grows from 1 to 2, and in the colours and the mark. The
  // role is a checkbox although the mark is a radio circle, as a second press deselects the card.
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${VOUCHER_NAME}, ${VOUCHER_NOTE}`}
      onPress={() => setSelected((on) => !on)}
      _pressed={{ opacity: 0.7 }}
    >
      <HStack
        p={4}
        space={3}
        rounded="lg"
        alignItems="center"
        borderWidth={selected ? 2 : 1}
        borderColor={selected ? 'primary.100' : 'neutral.300'}
        bg={selected ? 'primary.1000' : 'white'}
        _dark={{
          bg: selected ? 'dark.800' : 'dark.500',
          borderColor: selected ? 'primaryDark.100' : 'dark.300',
        }}
      >
        <Icon
          as={CommunityIcons}
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={5}
          color="primary.100"
        />
        <VStack flex={1}>
          <Text bold color={tint} _dark={{ color: selected ? 'primaryDark.100' : undefined }}>
            {VOUCHER_NAME}
          </Text>
          <Text fontSize="sm" color={tint} _dark={{ color: selected ? 'primaryDark.100' : undefined }}>
            {VOUCHER_NOTE}
          </Text>
        </VStack>
        <Icon as={CommunityIcons} name="sale" size={6} color="primary.100" />
      </HStack>
    </Pressable>
  );
}
