/*
 * Lets a patient pick a new day, polyclinic, time slot and doctor for an existing visit, then
 * hands over to the reschedule request. Each choice feeds the next: a day loads polyclinics, a
 * polyclinic loads slots, a slot loads doctors, and going back a step clears what came after it.
 * The store holds the choices that are checked before the request, while local state holds what
 * the screen highlights, so the handlers update both. Loading polyclinics and moving on both
 * require that the store holds the visit this screen was opened for.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { useErrorToast } from '../../components/toast';
import type { AvailableDoctor, Policlinic, TimeSlot } from '../../services/booking/types';
import { Latest, sameKey } from '../../stores/latest';
import { Box, Button, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { capitalizeFirstLetter } from './format';
import {
  chosenDay,
  DayStrip,
  dayToDate,
  enabledDays,
  RadioSelect,
  SlotGrid,
  SlotTabs,
  splitSlotsIntoTabs,
  tabForTime,
  type SlotTab,
} from './schedule';

export const RESCHEDULE_TITLE = 'Penjadwalan Ulang';
export const RESCHEDULE_DAYS = 7;
export const RESCHEDULE_TEXTS = {
  location: 'Lokasi',
  day: 'Pilih Tanggal (max. 4 hari ke depan)',
  poli: 'Pilih Poli yang dituju',
  time: 'Pilih Waktu yang diinginkan ',
  doctor: 'Pilih Dokter/Tenaga Medis',
  placeholder: '-- Pilih --',
  available: ' - Tersedia: ',
  noPoli: 'Tidak ada Poli Tersedia',
  noDoctor: 'Tidak ada Dokter tersedia',
  noSchedule: 'Tidak ada jadwal',
  pickPoli: 'Mohon Pilih Poli',
  next: 'Lanjut',
  pickUpToDoctor: 'Mohon memilih hingga dokter untuk melanjutkan.',
  refresh: 'Muat ulang',
} as const;

/**
 * The part of the navigator the reschedule screens rely on. It is also handed to the store, which
 * receives it in requestReschedule and saveReschedule; dispatch is optional, so a caller may
 * supply only navigate and goBack.
 */
export interface RescheduleScheduleNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  dispatch?: (action: object) => void;
}

export interface RescheduleDoctorScheduleContainerProps {
  navigation: RescheduleScheduleNavigation;
  route: { params?: { id?: unknown } };
}

/** A slot takes presses while its count, read as a number, is above 0. */
export const slotIsFull = (slot: TimeSlot) => !(Number(slot.slot_count) > 0);

/** "RescheduleDoctorSchedule": a new day, slot and doctor for a visit whose doctor did not come. */
export const RescheduleDoctorScheduleContainer = observer(function RescheduleDoctorScheduleContainer({
  navigation,
  route,
}: RescheduleDoctorScheduleContainerProps) {
  const { rescheduleStore: store, authStore } = useStores();
  // Null while the loading spinner replaces the scroll view, hence the optional call where it is
  // used.
  const scroll = useRef<ScrollView>(null);
  // These four values only drive highlights and refresh buttons. Next looks at the store instead,
  // so setting one of them alone changes the picture but not the request.
  const [poliId, setPoliId] = useState<number | null>(null);
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [doctorId, setDoctorId] = useState<number | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const [tab, setTab] = useState<SlotTab>(() => tabForTime());
  // Held in state so that one instance lives through all renders; a new one per render could not
  // tell an older polyclinic choice from a newer one.
  const [poliChoices] = useState(() => new Latest());
  const visitId = route.params?.id;
  // Only the visit this screen was opened for; the store may still hold another.
  const opened = () => (sameKey(store.consultation?.visit_id, visitId) ? store.consultation : null);

  useErrorToast(store);
  useSignOutWhenRefused(store);

  // Runs at mount and again for a different visit id. The local choices are reset so that the
  // previous visit's day, slot or doctor is not shown as selected for the new one.
  useEffect(() => {
    void store.getConsultation(visitId);
    setTab(tabForTime());
    setPoliId(null);
    setSlot(null);
    setDoctorId(null);
    setDay(null);
    // A new visit id is a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visitId]);

  // Starts the sequence over for a day. Everything below the day is cleared first, locally and in
  // the store, because a slot or doctor of the former day must not count as chosen for the new
  // one. The date is stored even when the visit or the patient id is absent; in that case no
  // polyclinics are requested.
  const onFindPoliclinic = (date: Date) => {
    setPoliId(null);
    setSlot(null);
    setDoctorId(null);
    store.setPoliclinic(null);
    store.setTimeSlot(null);
    store.setDoctor(null);
    // Set before the request below, whose arguments carry no date.
    store.setDate(date);
    const visit = opened();
    const patientId = authStore.currentUser?.patientId;
    if (!visit || patientId == null) return;
    void store.getAvailablePoliclinics(patientId, visit.medical_facility_id as number, store.type);
  };

  // Highlights the polyclinic at once, then loads its slots. The store's slot and doctor are
  // cleared here only after the load, and only if nothing has overtaken this choice in the
  // meantime.
  const onSelectPoliclinic = async (id: number) => {
    // Ids are compared as numbers, so an entry with id "11" is found for 11. An id not in the list
    // gives null, and the method stops before any slots are requested.
    const entry: Policlinic | null = store.policlinics.find((p) => Number(p.id) === id) ?? null;
    setPoliId(id);
    setSlot(null);
    setDoctorId(null);
    store.setPoliclinic(entry);
    if (!store.policlinic) return;
    // Date and session are captured before the wait, so the check after it compares against the
    // moment of the choice and not against whatever holds by then.
    const { date } = store;
    const inSession = authStore.sessionStands();
    // A later choice, even of the same polyclinic, starts its own sequence; this one must not clear
    // that choice's slot.
    const stands = poliChoices.next(
      () => inSession() && opened() !== null && store.policlinic === entry && store.date === date,
    );
    await store.getAvailableTimeSlots();
    if (!stands()) return;
    store.setTimeSlot(null);
    store.setDoctor(null);
  };

  // The slot goes into the store before the doctors are requested, since that call takes no
  // arguments. The load is not awaited: the doctor is cleared right away and the view scrolls down
  // to the doctor section, the last one on the page.
  const onValueTimeChange = (chosen: TimeSlot) => {
    setSlot(chosen);
    setDoctorId(null);
    store.setTimeSlot(chosen);
    void store.getAvailableDoctors();
    store.setDoctor(null);
    scroll.current?.scrollToEnd({ animated: true });
  };

  // Radio values are strings, so "21" becomes 21 and is matched against the numeric form of each
  // doctor's id. Text that is no number clears the highlight and, as NaN equals nothing, stores
  // null as the doctor.
  const onValueDoctorChange = (value: string) => {
    const id = Number.parseInt(value, 10);
    setDoctorId(Number.isNaN(id) ? null : id);
    store.setDoctor(store.doctors.find((d: AvailableDoctor) => Number(d.id) === id) ?? null);
  };

  // Moves on only with the right visit and all four choices in the store. With day, polyclinic and
  // slot set but no doctor, for instance, it sets the error text and requests nothing.
  const onClickNext = () => {
    if (!opened() || !store.date || !store.policlinic || !store.timeSlot || !store.doctor) {
      store.setError(RESCHEDULE_TEXTS.pickUpToDoctor);
      return;
    }
    void store.requestReschedule(navigation);
  };

  const visit = opened();
  const facility = visit?.medical_facility as { name?: string; address?: string } | null | undefined;
  // Only the visit's own polyclinic is offered below; this id picks it out of the loaded list.
  const ownPoliId = (visit?.policlinic as { id?: unknown } | null | undefined)?.id;
  // An empty set while the store has no visit or a different one, so no day of another visit is
  // passed as enabled.
  const enabled = visit ? enabledDays(store.dates) : new Set<string>();
  const storeDay = chosenDay(store.date);
  // Compared as strings, so 11 and "11" count as the same polyclinic.
  const own = store.policlinics.find((p) => String(p.id) === String(ownPoliId));
  // Three outcomes: an empty list shows "none available" once a date is set and loading is over, a
  // list holding the visit's polyclinic shows that single row, and a list without it shows no row.
  // A name of "Poli Umum" with a count of 4 reads "Poli Umum - Tersedia: 4".
  const poliItems =
    store.policlinics.length === 0
      ? store.date && !store.isLoadingPoli
        ? [{ label: RESCHEDULE_TEXTS.noPoli, value: '' }]
        : []
      : own
        ? [
            {
              label: `${own.name ?? ''}${RESCHEDULE_TEXTS.available}${own.slot_count ?? ''}`,
              value: String(own.id),
            },
          ]
        : [];
  // The "none available" row appears only when the loaded list itself is empty. Otherwise doctors
  // whose is_available is anything but true, undefined included, are left out, so the rows can be
  // fewer than the doctors loaded.
  const doctorItems =
    store.doctors.length === 0
      ? store.timeSlot && !store.isLoadingDoctor
        ? [{ label: RESCHEDULE_TEXTS.noDoctor, value: '' }]
        : []
      : store.doctors
          .filter((d) => d.is_available === true)
          .map((d) => ({ label: capitalizeFirstLetter(d.name), value: String(d.id) }));
  const tabSlots = storeDay ? splitSlotsIntoTabs(store.timeSlots, storeDay, tab) : [];

  const heading = (text: string, refresh?: ReactNode) => (
    <HStack alignItems="center" justifyContent="space-between" mb={2}>
      <Text bold fontSize="md" accessibilityRole="header">
        {text}
      </Text>
      {refresh}
    </HStack>
  );
  // Loading takes precedence over the button, so a reload cannot be pressed again while it runs.
  // Without loading, the button shows only when the step has something to reload from, such as a
  // date or a chosen slot.
  const refreshButton = (testID: string, loading: boolean, shown: boolean, onPress: () => void) =>
    loading ? (
      <Spinner size="xs" testID={`${testID}.spinner`} />
    ) : shown ? (
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={RESCHEDULE_TEXTS.refresh}
        onPress={onPress}
        p={1}
      >
        <Icon name="refresh" size={5} color="primary.100" />
      </Pressable>
    ) : null;

  // With no slots at all, "no schedule" needs is_has_slot to be exactly false; an undefined flag
  // or no polyclinic asks for a polyclinic instead. When slots exist but the current tab has none,
  // the tabs stay visible so that another one can be tried.
  let timeBody: ReactNode;
  if (store.timeSlots.length === 0) {
    timeBody = (
      <Text testID="reschedule.time.empty">
        {store.policlinic?.is_has_slot === false ? RESCHEDULE_TEXTS.noSchedule : RESCHEDULE_TEXTS.pickPoli}
      </Text>
    );
  } else {
    timeBody = (
      <VStack space={2}>
        <SlotTabs current={tab} onPress={setTab} testID="reschedule.tab" />
        {tabSlots.length === 0 ? (
          <Text textAlign="center" testID="reschedule.time.emptyTab">
            {RESCHEDULE_TEXTS.noSchedule}
          </Text>
        ) : null}
        <SlotGrid
          slots={tabSlots}
          chosenId={slot?.id}
          onPress={onValueTimeChange}
          heightDivisor={4.5}
          isFull={slotIsFull}
          testID="reschedule.slots"
        />
      </VStack>
    );
  }

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="RescheduleDoctorSchedule.screen">
      <AppBarComponent navigation={navigation} name={RESCHEDULE_TITLE} size={20} />
      {store.isLoadingDate ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Spinner size="lg" testID="reschedule.loading" />
        </Box>
      ) : (
        <>
          <ScrollView ref={scroll} contentContainerStyle={styles.body}>
            <VStack mb={4}>
              {heading(RESCHEDULE_TEXTS.location)}
              <Box testID="reschedule.location">
                <Text bold>{facility?.name ?? ''}</Text>
                <Text fontSize="sm">{facility?.address ?? ''}</Text>
              </Box>
            </VStack>
            <VStack mb={4}>
              {heading(RESCHEDULE_TEXTS.day)}
              <DayStrip
                span={RESCHEDULE_DAYS}
                enabled={enabled}
                selected={day}
                onPress={(pressed) => {
                  setDay(pressed);
                  onFindPoliclinic(dayToDate(pressed));
                }}
                testID="reschedule.day"
              />
            </VStack>
            <VStack mb={4}>
              {heading(
                RESCHEDULE_TEXTS.poli,
                refreshButton('reschedule.poli.refresh', store.isLoadingPoli, store.date != null, () => {
                  setSlot(null);
                  setDoctorId(null);
                  setPoliId(null);
                  if (store.date) onFindPoliclinic(store.date);
                }),
              )}
              <RadioSelect
                testID="reschedule.poli"
                items={poliItems}
                selectedValue={poliId != null ? String(poliId) : null}
                placeholder={RESCHEDULE_TEXTS.placeholder}
                isDisabled={store.policlinics.length === 0}
                onValueChange={(value) => {
                  // The "none available" row has an empty value, which is ignored here and never
                  // reaches the number parsing.
                  if (value) void onSelectPoliclinic(Number.parseInt(value, 10));
                }}
              />
            </VStack>
            <VStack mb={4}>
              {heading(
                RESCHEDULE_TEXTS.time,
                refreshButton('reschedule.time.refresh', store.isLoadingTimeSlot, poliId != null, () => {
                  setSlot(null);
                  setDoctorId(null);
                  // Choosing the same polyclinic again is the reload. Entry and date may then
                  // equal those of a load still waiting, which is why the choices are also told
                  // apart by poliChoices.
                  if (poliId != null) void onSelectPoliclinic(poliId);
                }),
              )}
              {timeBody}
            </VStack>
            <VStack mb={24}>
              {heading(
                RESCHEDULE_TEXTS.doctor,
                refreshButton('reschedule.doctor.refresh', store.isLoadingDoctor, slot != null, () => {
                  setDoctorId(null);
                  // Pressing the same slot again in code reloads its doctors and drops the doctor
                  // chosen before.
                  if (slot) onValueTimeChange(slot);
                }),
              )}
              <RadioSelect
                testID="reschedule.doctor"
                items={doctorItems}
                selectedValue={doctorId != null ? String(doctorId) : null}
                placeholder={RESCHEDULE_TEXTS.placeholder}
                isDisabled={store.doctors.length === 0}
                onValueChange={(value) => {
                  if (value) onValueDoctorChange(value);
                }}
              />
            </VStack>
          </ScrollView>
          <Box px={4} py={3} style={styles.footer}>
            <Button testID="reschedule.next" size="lg" onPress={onClickNext}>
              {RESCHEDULE_TEXTS.next}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
});

/**
 * The footer lies over the end of the scroll view; the large bottom margin of the doctor section
 * keeps the last rows reachable above it.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
