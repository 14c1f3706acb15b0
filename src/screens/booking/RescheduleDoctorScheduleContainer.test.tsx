/*
 * Drives the reschedule screen and its stores with the booking and consultation services mocked,
 * checking both what is shown and what is sent. The choices build on each other, from day to
 * polyclinic to time slot to doctor, and the helpers walk that order, flushing so that replies
 * settle between steps. The first group covers what is offered, cleared and reported. The second
 * holds replies back and lands them late, to check that an answer for an abandoned choice does not
 * disturb the current one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { bookableDays, noShowVisit, seededPatient } from '../../../sandbox/fixtures';
import type { ApiResponse } from '../../api';
import type { RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import { RESCHEDULE_TEXTS, RescheduleDoctorScheduleContainer } from './RescheduleDoctorScheduleContainer';
import { stripDays } from './schedule';
import { flush, navigationStub, ok, signedInStores } from './testSupport';

jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

/**
 * The cases use strip[0] to strip[7], so a range of 7 has to give at least eight entries, both
 * ends included.
 */
const strip = stripDays(7);
const day = bookableDays()[1].slice(0, 10);
/**
 * Takes hours and minutes together: at('09:00') gives the day followed by `T09:00:00+07:00`.
 */
const at = (hh: string) => `${day}T${hh}:00+07:00`;
/**
 * The counts come as a string, a zero, a string zero, a missing field and a plain number. Only s9
 * and s13 have a count above 0, and these are the two slots the cases tap.
 */
const slots = [
  { id: 's9', start_ts: at('09:00'), end_ts: at('09:15'), slot_count: '3', duration: 15 },
  { id: 's10', start_ts: at('10:00'), end_ts: at('10:15'), slot_count: 0, duration: 15 },
  { id: 's11', start_ts: at('11:00'), end_ts: at('11:15'), slot_count: '0', duration: 15 },
  { id: 's12', start_ts: at('12:00'), end_ts: at('12:15'), duration: 15 },
  { id: 's13', start_ts: at('13:00'), end_ts: at('13:15'), slot_count: 2, duration: 15 },
];
/**
 * The polyclinic of the visit being moved: its id has to match the visit's for it to be offered.
 * otherPoli has free slots too, yet is expected to be left out.
 */
const ownPoli = {
  id: Number(noShowVisit.policlinic.id),
  name: 'Poli Umum',
  slot_count: 6,
  is_has_slot: true,
};
const otherPoli = { id: 99, name: 'Poli Gigi', slot_count: 2, is_has_slot: true };
/**
 * Only 21 is expected in the picker, with its first letter raised: `dr. rina` is shown as `Dr.
 * rina`.
 */
const doctors = [
  { id: 21, name: 'dr. rina', is_available: true },
  { id: 22, name: 'dr. agus', is_available: false },
];
// Listed days: a day before today, the strip's days, and one past its end.
const listed = ['2000-01-01', ...strip, '2099-01-01'].map((d) => `${d}T00:00:00+07:00`);

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

let navigation: ReturnType<typeof navigationStub>;
beforeEach(() => {
  navigation = navigationStub();
  // The reply echoes the requested id, so visit_id tells a case which visit was loaded.
  jest
    .spyOn(ConsultationService, 'getConsultation')
    .mockImplementation(((id: number) => ok({ ...noShowVisit, visit_id: id })) as never);
  // A case that spies on one of these methods again gets the same mock. Its mockReturnValueOnce
  // answers are used first, and the defaults set here take over after them.
  jest.spyOn(Booking, 'getAvailableDates').mockReturnValue(ok(listed.map((date) => ({ date }))) as never);
  jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([otherPoli, ownPoli]) as never);
  jest.spyOn(Booking, 'getAvailableTimeSlots').mockReturnValue(ok(slots) as never);
  jest.spyOn(Booking, 'getAvailableDoctors').mockReturnValue(ok(doctors) as never);
  jest.spyOn(Booking, 'requestReschedule').mockReturnValue(ok({ is_bpjs: false }) as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Opening twice with the same stores keeps their state from one visit of the screen to the next.
 */
async function open(stores: RootStores = signedInStores(), id: unknown = noShowVisit.visit_id) {
  const view = renderWithApp(
    <RescheduleDoctorScheduleContainer navigation={navigation} route={{ params: { id } }} />,
    { stores },
  );
  await flush();
  return { ...view, stores };
}

/**
 * Opens a picker and taps one item, whose test id joins the picker's id and the value, as in
 * `reschedule.doctor.item.21`.
 */
async function choose(testID: string, value: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}.item.${value}`));
  await flush();
}

/**
 * Ends with the day, the polyclinic and slot s9 chosen but no doctor. The last flush lets the
 * doctors for s9 arrive, so a doctor can be chosen next.
 */
async function toSlot() {
  fireEvent.press(screen.getByTestId(`reschedule.day.${day}`));
  await flush();
  await choose('reschedule.poli', String(ownPoli.id));
  fireEvent.press(screen.getByTestId('reschedule.tab.1'));
  fireEvent.press(screen.getByTestId('slot.s9'));
  await flush();
}

/**
 * Gives undefined for an element without an accessibility state, so toBe(false) also requires the
 * element to state that it is enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the schedule of a move', () => {
  it('offers the 7-day range of listed days only, and asks polyclinics for the signed-in patient', async () => {
    await open();
    expect(disabled(`reschedule.day.${strip[0]}`)).toBe(false);
    expect(disabled(`reschedule.day.${strip[7]}`)).toBe(false);
    // The service listed both of these days, so their absence comes from the limits of the strip
    // and not from the reply.
    expect(screen.queryByTestId('reschedule.day.2099-01-01')).toBeNull();
    expect(screen.queryByTestId('reschedule.day.2000-01-01')).toBeNull();
    expect(screen.getByTestId('reschedule.location')).toHaveTextContent(/RS Medika Utama/);
    fireEvent.press(screen.getByTestId(`reschedule.day.${day}`));
    await flush();
    expect(Booking.getAvailablePoliclinics).toHaveBeenCalledWith(
      seededPatient.session.patientId,
      noShowVisit.medical_facility_id,
      'online',
      day,
    );
    fireEvent.press(screen.getByTestId('reschedule.poli'));
    expect(screen.getByTestId(`reschedule.poli.item.${ownPoli.id}`)).toHaveTextContent(
      `Poli Umum${RESCHEDULE_TEXTS.available}6`,
    );
    expect(screen.queryByTestId(`reschedule.poli.item.${otherPoli.id}`)).toBeNull();
  });

  // The second value is the expected disabled state. The string '3' of s9 becomes 3 and stays
  // pressable; the missing count of s12 becomes NaN, which is not above 0.
  it.each([
    ['s9', false],
    ['s10', true],
    ['s11', true],
    ['s12', true],
  ])('slot %s pressable unless its count as a number is not above 0 (grey: %s)', async (id, grey) => {
    await open();
    fireEvent.press(screen.getByTestId(`reschedule.day.${day}`));
    await flush();
    await choose('reschedule.poli', String(ownPoli.id));
    fireEvent.press(screen.getByTestId('reschedule.tab.1'));
    expect(disabled(`slot.${id}`)).toBe(grey);
  });

  it('offers the available doctors and asks the quote with every choice', async () => {
    const { stores } = await open();
    await toSlot();
    fireEvent.press(screen.getByTestId('reschedule.doctor'));
    expect(screen.getByTestId('reschedule.doctor.item.21')).toHaveTextContent('Dr. rina');
    expect(screen.queryByTestId('reschedule.doctor.item.22')).toBeNull();
    fireEvent.press(screen.getByTestId('reschedule.doctor.item.21'));
    await flush();
    expect(stores.rescheduleStore.doctor?.id).toBe(21);
    fireEvent.press(screen.getByTestId('reschedule.next'));
    await flush();
    expect(Booking.requestReschedule).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RescheduleSummary');
  });

  it('without a doctor shows the message and sends nothing', async () => {
    await open();
    await toSlot();
    fireEvent.press(screen.getByTestId('reschedule.next'));
    await flush();
    expect(Booking.requestReschedule).not.toHaveBeenCalled();
    expect(await screen.findByText(RESCHEDULE_TEXTS.pickUpToDoctor)).toBeTruthy();
  });

  it('the slot refresh leaves neither slot nor doctor chosen', async () => {
    const { stores } = await open();
    await toSlot();
    // A doctor is chosen first, so that the null below proves the refresh cleared it along with
    // the slot it belonged to.
    await choose('reschedule.doctor', '21');
    fireEvent.press(screen.getByTestId('reschedule.time.refresh'));
    await flush();
    expect([stores.rescheduleStore.timeSlot, stores.rescheduleStore.doctor]).toEqual([null, null]);
  });

  it('tells no slots apart from no polyclinic chosen', async () => {
    // A polyclinic without slots is still offered, since choose() below finds and taps it. That is
    // how the case reaches the second message with an empty slot list.
    jest
      .spyOn(Booking, 'getAvailablePoliclinics')
      .mockReturnValue(ok([{ ...ownPoli, is_has_slot: false }]) as never);
    jest.spyOn(Booking, 'getAvailableTimeSlots').mockReturnValue(ok([]) as never);
    await open();
    expect(screen.getByTestId('reschedule.time.empty')).toHaveTextContent(RESCHEDULE_TEXTS.pickPoli);
    fireEvent.press(screen.getByTestId(`reschedule.day.${day}`));
    await flush();
    await choose('reschedule.poli', String(ownPoli.id));
    expect(screen.getByTestId('reschedule.time.empty')).toHaveTextContent(RESCHEDULE_TEXTS.noSchedule);
  });

  it('reopening with another id clears the earlier choices and loads that visit', async () => {
    const stores = signedInStores();
    const view = await open(stores);
    await toSlot();
    // The new id arrives by rerender while the stores still hold the choices made in toSlot, so
    // the nulls below show that the change of id cleared them.
    view.rerender(
      <RescheduleDoctorScheduleContainer navigation={navigation} route={{ params: { id: 6001 } }} />,
    );
    await flush();
    expect(ConsultationService.getConsultation).toHaveBeenLastCalledWith(6001);
    expect(stores.rescheduleStore.consultation?.visit_id).toBe(6001);
    expect([stores.rescheduleStore.date, stores.rescheduleStore.timeSlot]).toEqual([null, null]);
  });

  it('a refused session at opening signs the patient out', async () => {
    const stores = signedInStores();
    // Set before the screen mounts, so the case covers a refusal already in the store at opening.
    runInAction(() => {
      stores.rescheduleStore.isUnauthorized = true;
    });
    await open(stores);
    expect(stores.authStore.currentUser).toBeNull();
  });
});

/** A reply held back until the test lets it land. */
function held() {
  // A plain Subject does not replay: the request must have been subscribed to before land() is
  // called, or the reply is lost.
  const reply = new Subject<ApiResponse<never>>();
  return {
    reply,
    land: (data: unknown) =>
      act(async () => {
        reply.next({ code: 200, message: 'OK', data } as never);
        reply.complete();
      }),
  };
}

describe('answers for what the patient has left', () => {
  it('a visit left before it loaded does not replace the one opened after it', async () => {
    const earlier = held();
    const latest = held();
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValueOnce(earlier.reply as never)
      .mockReturnValueOnce(latest.reply as never);
    const stores = signedInStores();
    const left = await open(stores, 101);
    left.unmount();
    await open(stores, 202);
    await latest.land({ ...noShowVisit, visit_id: 202 });
    await flush();
    // The abandoned visit lands last and under another facility name, so the location text would
    // reveal an overwrite. The prev_visit_id check below covers the same for what is sent.
    await earlier.land({
      ...noShowVisit,
      visit_id: 101,
      medical_facility: { ...noShowVisit.medical_facility, name: 'Klinik Lama' },
    });
    await flush();
    expect(screen.getByTestId('reschedule.location')).toHaveTextContent(/RS Medika Utama/);
    await toSlot();
    await choose('reschedule.doctor', '21');
    fireEvent.press(screen.getByTestId('reschedule.next'));
    await flush();
    expect(Booking.requestReschedule).toHaveBeenCalledTimes(1);
    expect(Booking.requestReschedule).toHaveBeenCalledWith(expect.objectContaining({ prev_visit_id: 202 }));
  });

  it('the doctors of a slot tapped before land after the next slot’s: only that slot’s doctors are offered and quoted', async () => {
    const forA = held();
    const forB = held();
    // toSlot makes the first doctors request, for s9, and the tap on s13 makes the second. B is
    // answered before A, so the reply for the abandoned slot is the last to arrive.
    jest
      .spyOn(Booking, 'getAvailableDoctors')
      .mockReturnValueOnce(forA.reply as never)
      .mockReturnValueOnce(forB.reply as never);
    await open();
    await toSlot();
    fireEvent.press(screen.getByTestId('slot.s13'));
    await flush();
    await forB.land([{ id: 31, name: 'dr. budi', is_available: true }]);
    await flush();
    await forA.land(doctors);
    await flush();
    fireEvent.press(screen.getByTestId('reschedule.doctor'));
    expect(screen.queryByTestId('reschedule.doctor.item.21')).toBeNull();
    fireEvent.press(screen.getByTestId('reschedule.doctor.item.31'));
    await flush();
    fireEvent.press(screen.getByTestId('reschedule.next'));
    await flush();
    expect(Booking.requestReschedule).toHaveBeenCalledWith(
      expect.objectContaining({ time_slot: 's13', doctor_id: 31 }),
    );
  });

  it('the slots of a day left before land after a slot of the next day was tapped: that slot stays chosen', async () => {
    const forA = held();
    jest
      .spyOn(Booking, 'getAvailableTimeSlots')
      .mockReturnValueOnce(forA.reply as never)
      .mockReturnValueOnce(ok(slots) as never);
    const { stores } = await open();
    const dayBefore = strip.find((d) => d !== day);
    fireEvent.press(screen.getByTestId(`reschedule.day.${dayBefore}`));
    await flush();
    await choose('reschedule.poli', String(ownPoli.id));
    await toSlot();
    // The late list has a slot at the same time as s9 but under the id a9, so the id tells whether
    // the chosen slot was replaced.
    await forA.land([{ ...slots[0], id: 'a9' }]);
    await flush();
    expect(stores.rescheduleStore.timeSlot?.id).toBe('s9');
    // The single call is the one for s9: the late list must not start another doctors request.
    expect(Booking.getAvailableDoctors).toHaveBeenCalledTimes(1);
    expect(stores.rescheduleStore.isLoadingDoctor).toBe(false);
    expect(stores.rescheduleStore.doctors).toEqual(doctors);
  });

  it('the slots of the polyclinic chosen before land after it was chosen again and a slot tapped: that slot stays chosen', async () => {
    const first = held();
    jest
      .spyOn(Booking, 'getAvailableTimeSlots')
      .mockReturnValueOnce(first.reply as never)
      .mockReturnValue(ok(slots) as never);
    const { stores } = await open();
    fireEvent.press(screen.getByTestId(`reschedule.day.${day}`));
    await flush();
    await choose('reschedule.poli', String(ownPoli.id));
    // Choosing the same polyclinic again has to send a new slots request: the first is still held,
    // so the slot tapped below can come only from this one.
    await choose('reschedule.poli', String(ownPoli.id));
    fireEvent.press(screen.getByTestId('reschedule.tab.1'));
    fireEvent.press(screen.getByTestId('slot.s9'));
    await flush();
    // The late list equals the current one, so its contents cannot mark it as outdated; the slot
    // and its doctors must still stay in place.
    await first.land(slots);
    await flush();
    expect(stores.rescheduleStore.timeSlot?.id).toBe('s9');
    expect(stores.rescheduleStore.doctors).toEqual(doctors);
  });
});
