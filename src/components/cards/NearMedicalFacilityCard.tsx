import { observer } from 'mobx-react';
import { Animated } from 'react-native';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import type { ConsultationHomeStore } from '../../stores/ConsultationHomeStore';
import type { ConsultationRegisterStore, MedicalFacility } from '../../stores/ConsultationRegisterStore';
import { Latest, sameKey } from '../../stores/latest';
import type { PatientStore } from '../../stores/PatientStore';
import { Box, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { facilityDistanceText } from './facilityDistance';
import type { CardNavigation } from './types';
import { usePressScale } from './usePressScale';

/** The home's navigator: the card's answers act only while the home is in front. */
export type FacilityCardNavigation = CardNavigation & { isFocused?: () => boolean };

export interface NearMedicalFacilityCardProps {
  item: MedicalFacility;
  navigation: FacilityCardNavigation;
  patientStore: Pick<PatientStore, 'lat' | 'long' | 'patientProfile'>;
  consultationStore: Pick<
    ConsultationRegisterStore,
    | 'type'
    | 'patient'
    | 'medicalFacility'
    | 'setType'
    | 'setMedicalFacility'
    | 'setProfile'
    | 'setPatient'
    | 'setProfiles'
    | 'setNavigation'
    | 'checkExclusive'
    | 'setExclusiveError'
  >;
  consulHomeStore: Pick<ConsultationHomeStore, 'setError'>;
}

type BookingProps = Omit<NearMedicalFacilityCardProps, 'item'> & {
  errorText: string;
  /** True while the session of the press is still signed in. */
  inSession: () => boolean;
};

// The membership checks of the home's cards: a later press's own check decides.
const memberChecks = new Latest();

/** Starts an appointment booking at the facility for the account holder. */
export async function startFacilityBooking(
  item: MedicalFacility,
  { navigation, patientStore, consultationStore, consulHomeStore, errorText, inSession }: BookingProps,
): Promise<void> {
  const holder = patientStore.patientProfile?.patient;
  // Without the account holder's record there is nobody to book for.
  if (!holder) return;
  await consultationStore.setMedicalFacility(item);
  // An appointment at the facility, whatever booking was begun and left before.
  await consultationStore.setType('offline');
  await consultationStore.setProfile(holder);
  await consultationStore.setPatient(holder);
  await consultationStore.setProfiles(holder);
  await consultationStore.setNavigation(navigation);
  if (!item.is_exclusive) {
    navigation.navigate('ChooseDoctorSchedule');
    return;
  }
  try {
    const { type, medicalFacility: facility } = consultationStore;
    const patientId = consultationStore.patient?.id;
    const stands = memberChecks.next(
      () =>
        inSession() &&
        (navigation.isFocused?.() ?? true) &&
        consultationStore.type === type &&
        consultationStore.medicalFacility === facility &&
        sameKey(consultationStore.patient?.id, patientId),
    );
    const member = patientId != null && (await consultationStore.checkExclusive(patientId));
    if (!stands()) {
      // Forgotten, so that no booking screen shows it later.
      if (!member) consultationStore.setExclusiveError('');
      return;
    }
    if (member) {
      navigation.navigate('ChooseDoctorSchedule');
      return;
    }
    consulHomeStore.setError(errorText);
    consultationStore.setExclusiveError('');
  } catch {
    // The membership check reports its own failures; nothing more to tell here.
  }
}

/** A nearby facility of the home screen's strip: distance, name, address and "make appointment". */
export const NearMedicalFacilityCard = observer(function NearMedicalFacilityCard(
  props: NearMedicalFacilityCardProps,
) {
  const { item, patientStore } = props;
  const { authStore } = useStores();
  const { t } = useTranslation();
  const press = usePressScale(0.96);
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID={`facilityCard.${String(item.id)}`}
        accessibilityRole="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() =>
          void startFacilityBooking(item, {
            ...props,
            errorText: t('common.error'),
            inSession: authStore.sessionStands(),
          })
        }
      >
        <VStack
          w="180px"
          h="140px"
          rounded={8}
          p={3}
          justifyContent="space-between"
          bg="white"
          _dark={{ bg: 'dark.500' }}
        >
          <Text fontSize={12} textAlign="right" testID={`facilityCard.${String(item.id)}.distance`}>
            {facilityDistanceText(item.distance, patientStore.lat, patientStore.long)}
          </Text>
          <Box>
            <Text bold fontSize={16} numberOfLines={1} ellipsizeMode="tail">
              {item.name ?? ''}
            </Text>
            <Text fontSize={14}>{`${t('profile.tab.profile.metadata.address')} :`}</Text>
            <Text fontSize={14} numberOfLines={1} ellipsizeMode="tail">
              {item.address ?? ''}
            </Text>
          </Box>
          <HStack alignItems="center">
            <Text bold fontSize={14} color="primary.100" _dark={{ color: 'primaryDark.100' }}>
              {t('home.menu.1.make_appointment')}
            </Text>
            <Icon name="chevron-right" size={4} color="primary.100" _dark={{ color: 'primaryDark.100' }} />
          </HStack>
        </VStack>
      </Pressable>
    </Animated.View>
  );
});
