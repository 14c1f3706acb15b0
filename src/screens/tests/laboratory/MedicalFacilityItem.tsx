/*
 * Draws one medical facility as a row with two press targets, the details and the directions icon.
 * It keeps no state: each press hands the whole facility record to the parent's callback, and what
 * follows is up to the parent. The distance line goes through facilityDistance, which turns 1500
 * metres into "1.50 KM" and gives "- KM" for a missing or zero distance.
 */
import { Image } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useTranslation } from '../../../i18n';
import type { MedicalFacility } from '../../../services/booking/types';
import { Box, HStack, Icon, Pressable, Text, VStack } from '../../../ui';
import { facilityDistance } from './format';
import { CAPACITY_PREFIX } from './texts';

export interface MedicalFacilityItemProps {
  medicalFacility: MedicalFacility;
  /** Accepted and not shown: a chosen facility carries no mark. */
  selected?: boolean;
  /**
   * Called from the details part of the row; the directions button does not trigger it.
   */
  onSelect: (facility: MedicalFacility) => void;
  onDirectionClick: (facility: MedicalFacility) => void;
  /** "Vaksinasi" adds the capacity line. */
  type: string;
}

/**
 * Common start of the translation keys for the row's hint and its directions button; the last part
 * is added where each is used.
 */
const A11Y = 'appointment.section.medical_facility_list.accessibility';

/** One facility: name, address, capacity, BPJS logo and distance, with a directions button. */
export function MedicalFacilityItem({
  medicalFacility: facility,
  onSelect,
  onDirectionClick,
  type,
}: MedicalFacilityItemProps) {
  const { t } = useTranslation();
  // Base of the row's test ids: facility 401 gives "laboratory.facility.401", and its parts add
  // endings such as ".choose" or ".directions".
  const key = `laboratory.facility.${facility.id}`;
  // The two Pressables are siblings, not nested, so asking for directions does not also choose the
  // facility. The capacity line shows its prefix alone when the number is missing, and the BPJS
  // logo depends on is_favorite.
  return (
    <HStack alignItems="center" py={3} px={4} bg="white" _dark={{ bg: 'dark.800' }} testID={key}>
      <Pressable
        testID={`${key}.choose`}
        role="button"
        // The visible lines name the row; the fuller description follows them.
        accessibilityHint={t(`${A11Y}.medical_facility`, { name: facility.name, location: facility.address })}
        onPress={() => onSelect(facility)}
        _pressed={{ opacity: 0.5 }}
        flex={1}
      >
        <VStack space={1}>
          <Text bold>{facility.name}</Text>
          <Text fontSize="sm" color="neutral.200" _dark={{ color: 'dark.200' }}>
            {facility.address}
          </Text>
          {type === 'Vaksinasi' ? (
            <Text
              fontSize="sm"
              testID={`${key}.capacity`}
            >{`${CAPACITY_PREFIX}${facility.capacity ?? ''}`}</Text>
          ) : null}
          {facility.is_favorite ? (
            <Image
              testID={`${key}.bpjs`}
              source={ImageIndex.logoBPJS}
              style={{ width: 18, height: 18 }}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text
            fontSize="sm"
            color="primary.100"
            _dark={{ color: 'primaryDark.100' }}
            testID={`${key}.distance`}
          >
            {facilityDistance(facility.distance)}
          </Text>
        </VStack>
      </Pressable>
      <Box ml={2}>
        <Pressable
          testID={`${key}.directions`}
          role="button"
          accessibilityLabel={t(`${A11Y}.location_button`)}
          onPress={() => onDirectionClick(facility)}
          _pressed={{ opacity: 0.5 }}
          p={2}
        >
          <Icon name="directions" size={6} color="primary.100" />
        </Pressable>
      </Box>
    </HStack>
  );
}
