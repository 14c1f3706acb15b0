/*
 * Shows one examination as a check box row that keeps its own tick. A press flips the local state
 * and passes the new value to the optional callback.
 */
import { useState } from 'react';

import { HStack, Icon, MaterialCommunityIcons, Pressable, Text, VStack, type IconProps } from '../../../ui';
import type { LaboratoryExamination } from './examinations';

const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

export interface RenderItemProps {
  item: LaboratoryExamination;
  onChange?: (checked: boolean) => void;
}

/** One examination type: a check box, its title and description; a press flips the tick. */
export function RenderItem({ item, onChange }: RenderItemProps) {
  // The prop is read for the starting value alone: a later change of item.checked does not move
  // the tick, and a row that mounts again starts from item.checked once more.
  const [checked, setChecked] = useState(item.checked);
  const flip = () => {
    // Worked out once, so that the state and the callback get the same value.
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };
  return (
    <Pressable
      testID={`laboratorySchedule.examination.${item.id}`}
      role="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={`${item.title}, ${item.deskripsi}`}
      onPress={flip}
      _pressed={{ bg: 'neutral.900' }}
      _dark={{ _pressed: { bg: 'dark.300' } }}
      py={3}
    >
      <HStack alignItems="center" space={3}>
        <Icon
          as={CommunityIcons}
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={6}
          color={checked ? 'primary.100' : 'neutral.300'}
        />
        <VStack flex={1}>
          <Text bold>{item.title}</Text>
          <Text fontSize="sm">{item.deskripsi}</Text>
        </VStack>
      </HStack>
    </Pressable>
  );
}
