/*
 * Draws the cards of the consultation history: visits, vaccinations and the rows of the profile
 * picker. Small pure functions beside them turn a record into a route, a time range, a colour
 * band, a label or a yes or no on cancelling, and the cards call these while drawing or when
 * tapped. Status texts come from the consultation home store. Visit cards navigate by themselves
 * and hand a cancellation to that store, while the vaccination and profile rows report taps to
 * their parent.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { formatHourWithZone, parseTimeSlot, timeSlotEnd } from '../../../components/time';
import type { ConsultationRecord, VaccinationHistoryItem } from '../../../services/consultation/types';
import type { PatientRecord } from '../../../services/patient/types';
import type { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import dayjs from '../../../app/dayjs';
import { Badge, Box, Button, HStack, Icon, Pressable, Text, VStack } from '../../../ui';
import type { HistoryNavigation } from './historyRouting';

export const HISTORY_TEXTS = {
  patient: 'Pasien:',
  online: 'Rawat Jalan Online',
  appointment: 'Janji Temu',
  vaccination: 'Vaksinasi',
  cancel: 'Batal',
  continuePayment: 'Lanjutkan Pembayaran',
  view: 'Lihat',
  self: 'Diri Sendiri',
} as const;

/** Where a tapped visit of the older history leads; null for a cancelled online visit. */
export function historyVisitRoute(
  visit: Pick<ConsultationRecord, 'visit_id' | 'type' | 'consultation_status'>,
): { name: string; params: Record<string, unknown> } | null {
  // The status may arrive as a number or as text. A missing one becomes NaN, which fails every
  // comparison below and so gives no route for an online visit.
  const status = Number(visit.consultation_status);
  // Visits of any other type lead to one screen whatever their status, so the codes below matter
  // for online visits alone.
  if (visit.type !== 'online')
    return { name: 'ConsultationRegistered', params: { visit_id: visit.visit_id } };
  // The finished chat: a status of '4' becomes 4 and opens ChatHistory, as does any higher code.
  if (status >= 4) return { name: 'ChatHistory', params: { id: visit.visit_id } };
  // The running chat, for 2 and 3. Its param is called id, while the payment and registration
  // screens take visit_id.
  if (status === 2 || status === 3) return { name: 'Chat', params: { id: visit.visit_id } };
  if (status === 1) return { name: 'Payment', params: { visit_id: visit.visit_id } };
  // Reached by 0, for instance; the card then ignores the tap.
  return null;
}

/** "D MMM YYYY, HH:mm - HH:mm WIB" in the phone's zone. */
export function visitTimeRange(visit: Pick<ConsultationRecord, 'time_slot' | 'duration'>): string {
  const start = parseTimeSlot(visit.time_slot);
  const end = timeSlotEnd(visit.time_slot, visit.duration);
  // A slot that gives no start or no end shows a dash instead of half a range.
  if (!start || !end) return '-';
  // The date is printed once, from the start. A visit from 23:45 to 00:15 therefore shows the
  // first day alone.
  return `${start.format('D MMM YYYY, HH:mm')} - ${formatHourWithZone(end)}`;
}

/**
 * The memo at the export compares the consultation and nothing else, so a card already drawn keeps
 * the navigation and refresh it got with that record.
 */
interface ConsultationItemProps {
  consultation: ConsultationRecord;
  consulHomeStore: ConsultationHomeStore;
  navigation: HistoryNavigation;
  /**
   * Not called here: it is handed to the store when a cancellation begins.
   */
  refresh: () => unknown;
}

function ConsultationItemView({ consultation, consulHomeStore, navigation, refresh }: ConsultationItemProps) {
  // Chooses the bottom row: 1 gives cancel and continue payment, above 4 gives the view hint, and
  // the rest, 4 included, give no row. Unlike the route, this does not look at the visit's type.
  const status = Number(consultation.consultation_status);
  const online = consultation.type === 'online';
  // Prefix for the test ids of the card, its status, its action row and its cancel button.
  const id = `historyItem.${consultation.visit_id}`;
  // Also serves the "continue payment" and "view" hints, which have no press handler of their own.
  // An online visit with status 1 goes to Payment this way.
  const onSelect = () => {
    const route = historyVisitRoute(consultation);
    if (route) navigation.navigate(route.name, route.params);
  };
  // Cancels nothing by itself. It opens the store's popup and leaves there the record and the
  // refresh that belong to it; all three must come from the same card.
  const onCancel = () => {
    consulHomeStore.setpopupCancelConsultation(true);
    consulHomeStore.setSelectedConsultation(consultation);
    consulHomeStore.setcancelConsultationRefresh(refresh);
  };
  // A missing or empty address falls back to the bundled profile picture.
  const avatar = consultation.doctor?.avatar;
  return (
    <Pressable
      testID={id}
      onPress={onSelect}
      mx={4}
      mt={3}
      rounded="lg"
      bg="white"
      _dark={{ bg: 'dark.800' }}
      style={styles.card}
    >
      <Box style={consulHomeStore.getConsultationStatusStyle(consultation)} py={1}>
        <Text textAlign="center" bold testID={`${id}.status`}>
          {consulHomeStore.getConsultationStatus(consultation, consultation.type)}
        </Text>
      </Box>
      <VStack p={3} space={2}>
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontSize="xs">
            {HISTORY_TEXTS.patient} <Text bold>{consultation.patient?.name ?? ''}</Text>
          </Text>
          <Badge colorScheme={online ? 'success' : 'info'}>
            {online ? HISTORY_TEXTS.online : HISTORY_TEXTS.appointment}
          </Badge>
        </HStack>
        <HStack space={3} alignItems="center">
          <Image
            source={avatar ? { uri: avatar } : ImageIndex.menuBottomProfile}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <VStack flex={1}>
            <Text fontSize="xs">{consultation.medical_facility?.name ?? ''}</Text>
            <Text bold fontSize="md">
              {consultation.doctor?.name ?? ''}
            </Text>
            <Text fontSize="xs">{visitTimeRange(consultation)}</Text>
          </VStack>
        </HStack>
        {status === 1 ? (
          <HStack justifyContent="space-between" alignItems="center" testID={`${id}.actions`}>
            <Button
              testID={`${id}.cancel`}
              size="sm"
              variant="outline"
              colorScheme="danger"
              leftIcon={<Icon name="close" size={4} color="danger.600" />}
              onPress={onCancel}
            >
              {HISTORY_TEXTS.cancel}
            </Button>
            <HStack alignItems="center">
              <Text color="warning.700" _dark={{ color: 'warning.500' }}>
                {HISTORY_TEXTS.continuePayment}
              </Text>
              <Icon name="chevron-right" size={5} color="warning.600" />
            </HStack>
          </HStack>
        ) : status > 4 ? (
          <HStack justifyContent="flex-end" alignItems="center" testID={`${id}.actions`}>
            <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
              {HISTORY_TEXTS.view}
            </Text>
            <Icon name="chevron-right" size={5} color="primary.100" />
          </HStack>
        ) : null}
      </VStack>
    </Pressable>
  );
}

/** The older history's visit card; redrawn only for a different record. */
export const ConsultationItem = memo(
  ConsultationItemView,
  (before, after) => before.consultation === after.consultation,
);

/** True while a vaccination may still be cancelled: ahead of now and not refunded. */
export function vaccinationCancellable(
  item: Pick<VaccinationHistoryItem, 'schedule' | 'status'>,
  now: number,
): boolean {
  // Status 10 is the refunded one, matched as number or text. Without a schedule there is no time
  // to compare, so the answer is no.
  if (Number(item.status) === 10 || !item.schedule) return false;
  const at = dayjs(String(item.schedule));
  // The comparison is strict: with now at 1000, a schedule at 1001 can still be cancelled and one
  // at 1000 cannot. An unreadable date counts as not cancellable.
  return at.isValid() && at.valueOf() > now;
}

/**
 * Colours of the status strip. The text colour travels with the background so that the two stay
 * readable together.
 */
function vaccinationBand(status: number): { bg: string; color: string } {
  // Takes in every code below 5, zero included.
  if (status < 5) return { bg: 'success.700', color: 'white' };
  if (status === 10) return { bg: 'danger.600', color: 'white' };
  // What is left: 5 to 9, codes above 10, and NaN from a status that is no number.
  return { bg: 'warning.500', color: 'black' };
}

interface VaccinationItemProps {
  item: VaccinationHistoryItem;
  consulHomeStore: ConsultationHomeStore;
  /**
   * Both callbacks get the whole item, so the parent decides where to go and how to cancel.
   */
  onOpen: (item: VaccinationHistoryItem) => void;
  onCancel: (item: VaccinationHistoryItem) => void;
}

export function VaccinationItem({ item, consulHomeStore, onOpen, onCancel }: VaccinationItemProps) {
  // Converted once here, since the band compares with numbers while the record may hold text.
  const band = vaccinationBand(Number(item.status));
  const id = `vaccinationItem.${item.id}`;
  // The cancel button depends on the clock at the moment of drawing. Passing the scheduled time
  // does not redraw the card, so the button stays until something else does. An empty box takes
  // its place otherwise, which keeps the view hint at the right edge.
  return (
    <Pressable
      testID={id}
      onPress={() => onOpen(item)}
      mx={4}
      mt={3}
      rounded="lg"
      bg="white"
      _dark={{ bg: 'dark.800' }}
      style={styles.card}
    >
      <Box bg={band.bg} py={1}>
        <Text textAlign="center" bold color={band.color}>
          {consulHomeStore.getStatusVaccination(item.status)}
        </Text>
      </Box>
      <VStack p={3} space={2}>
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontSize="xs">
            {HISTORY_TEXTS.patient} <Text bold>{item.patient_name ?? ''}</Text>
          </Text>
          <Badge colorScheme="success">{HISTORY_TEXTS.vaccination}</Badge>
        </HStack>
        <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
          {item.location ?? ''}
        </Text>
        <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
          {consulHomeStore.vaccineScheduleFormatter(item.schedule)}
        </Text>
        <HStack justifyContent="space-between" alignItems="center">
          {vaccinationCancellable(item, Date.now()) ? (
            <Button
              testID={`${id}.cancel`}
              size="sm"
              variant="outline"
              colorScheme="danger"
              leftIcon={<Icon name="close" size={4} color="danger.600" />}
              onPress={() => onCancel(item)}
            >
              {HISTORY_TEXTS.cancel}
            </Button>
          ) : (
            <Box />
          )}
          <HStack alignItems="center">
            <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
              {HISTORY_TEXTS.view}
            </Text>
            <Icon name="chevron-right" size={5} color="primary.100" />
          </HStack>
        </HStack>
      </VStack>
    </Pressable>
  );
}

/** "Name (Relationship)", "Diri Sendiri" for the main patient. */
export function profileLabel(
  profile: Pick<PatientRecord, 'name'> & { relationship?: { name?: string | null } | null },
): string {
  // An empty relationship name counts as missing, hence || and not ??. With the name Siti and no
  // relationship the result is "Siti (Diri Sendiri)".
  return `${profile.name ?? ''} (${profile.relationship?.name || HISTORY_TEXTS.self})`;
}

/**
 * The row keeps no selection of its own: the parent passes it in and learns of a tap through
 * onSelect.
 */
interface ProfileItemProps {
  profile: PatientRecord;
  selected: boolean;
  onSelect: (profile: PatientRecord) => void;
}

/** A row of the profile sheet. */
export function ProfileItem({ profile, selected, onSelect }: ProfileItemProps) {
  // Shared by the text and the icon, so both contrast with the row's background, which changes
  // with the same flag.
  const color = selected ? 'white' : 'text.800';
  return (
    <Pressable
      testID={`historyProfile.${profile.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(profile)}
      bg={selected ? 'primary.100' : '#fff'}
      px={4}
      py={3}
    >
      <HStack alignItems="center" justifyContent="space-between">
        <Text flex={1} numberOfLines={1} ellipsizeMode="tail" color={color}>
          {profileLabel(profile)}
        </Text>
        <Icon name={selected ? 'check-circle' : 'radio-button-unchecked'} size={5} color={color} />
      </HStack>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the coloured status strip to the card's rounded corners. A radius of
 * 24 is half of 48, which makes the avatar a circle.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
});
