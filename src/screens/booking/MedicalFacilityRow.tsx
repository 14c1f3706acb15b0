/*
 * Draws one row of a facility list and reports two separate presses to its caller. The text block
 * and the directions button are siblings, not nested, so pressing directions calls
 * onDirectionClick without also calling onSelect. The facility comes from props, while the
 * patient's coordinates come from patientStore and go into the distance line.
 */
import { observer } from 'mobx-react';
import { Image } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import type { MedicalFacility } from '../../services/booking/types';
import { Box, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { distanceText } from './format';
import { CAPACITY_PREFIX } from './texts';

export interface MedicalFacilityRowProps {
  medicalFacility: MedicalFacility;
  /**
   * Like onDirectionClick, it is given the whole facility object, so the caller needs no lookup by
   * id.
   */
  onSelect: (facility: MedicalFacility) => void;
  onDirectionClick: (facility: MedicalFacility) => void;
  /** "Vaksinasi" adds the capacity line. */
  type: string;
  /**
   * Handed to distanceText along with the distance and the coordinates; the distance line itself
   * is rendered either way.
   */
  isLocationGranted: boolean;
  index: number;
}

/** One facility of the list: name, address, BPJS logo, distance and a directions button. */
export const MedicalFacilityRow = observer(function MedicalFacilityRow({
  medicalFacility: facility,
  onSelect,
  onDirectionClick,
  type,
  isLocationGranted,
}: MedicalFacilityRowProps) {
  // The coordinates are read during render inside observer, so a change to them as MobX
  // observables redraws the row without new props. Reading them outside the render would lose
  // that.
  const { patientStore } = useStores();
  const { t } = useTranslation();
  // Shared start of the row's translation keys: `.medical_facility` is added for the hint and
  // `.location_button` for the directions label.
  const key = 'appointment.section.medical_facility_list.accessibility';
  return (
    <HStack alignItems="center" py={3} px={4} bg="white" _dark={{ bg: 'dark.800' }}>
      <Pressable
        testID={facility.name ?? String(facility.id)}
        role="button"
        // The visible lines name the row (their text must be part of its name); the fuller
        // description follows them.
        accessibilityHint={t(`${key}.medical_facility`, { name: facility.name, location: facility.address })}
        onPress={() => onSelect(facility)}
        flex={1}
      >
        <VStack space={1}>
          <Text bold>{facility.name}</Text>
          <Text fontSize="sm" color="neutral.200" _dark={{ color: 'neutral.300' }}>
            {facility.address}
          </Text>
          {type === 'Vaksinasi' ? (
            <Text fontSize="sm">{`${CAPACITY_PREFIX}${facility.capacity ?? ''}`}</Text>
          ) : null}
          {facility.is_favorite ? (
            <Image
              source={ImageIndex.logoBPJS}
              style={{ width: 18, height: 18 }}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text fontSize="sm" color="primary.100" _dark={{ color: 'primaryDark.100' }}>
            {distanceText(facility.distance, isLocationGranted, patientStore.lat, patientStore.long)}
          </Text>
        </VStack>
      </Pressable>
      <Box ml={2}>
        <Pressable
          testID={`facility.${facility.id}.directions`}
          role="button"
          accessibilityLabel={t(`${key}.location_button`)}
          onPress={() => onDirectionClick(facility)}
          p={2}
        >
          <Icon name="directions" size={6} color="primary.100" />
        </Pressable>
      </Box>
    </HStack>
  );
});
