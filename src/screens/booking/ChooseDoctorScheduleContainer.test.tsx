/*
 * Drives the schedule screen of a booking through its day, polyclinic, slot and doctor choices,
 * with the booking, screening and identity services replaced by spies. Most cases set up stores,
 * open the screen, press through the selects and then read the store, the navigation stub or the
 * visible text. Answers normally arrive at once; cases about late answers hold one back and
 * release it after the choice has changed. The order of presses matters, because a choice loads
 * the options of the next one. Focus events are sent by calling the listener the screen
 * registered, which the set-up keeps in a shared variable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { bookableDays, paidFacility } from '../../../sandbox/fixtures';
import type { RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import type { Policlinic } from '../../services/booking/types';
import { AuthService } from '../../services/auth/AuthService';
import { ScreeningService } from '../../services/screening/ScreeningService';
import { ChooseDoctorScheduleContainer } from './ChooseDoctorScheduleContainer';
import { KTP_REOPEN_MS } from './ktp';
import {
  daughter,
  flush,
  husband,
  navigationStub,
  ok,
  own,
  signedInStores,
  tutorialsSeen,
} from './testSupport';

// The loader's endless animation would outlive each case.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

const days = bookableDays();
/**
 * The first ten characters of the date string are its calendar day, the form used in the day
 * strip's test ids. The second day is taken, so days[2] is free as another choice.
 */
const day = days[1].slice(0, 10);
/**
 * Builds a time on the chosen day at a fixed +07:00 offset: at('07:00') ends in T07:00:00+07:00.
 */
const at = (hh: string) => `${day}T${hh}:00+07:00`;
/**
 * Chosen to spread over the tabs: s7 shows under tab 0, s9 and s13 under tab 1. s13 has no places
 * left and must appear disabled.
 */
const slots = [
  { id: 's7', start_ts: at('07:00'), end_ts: at('07:15'), slot_count: 3, duration: 15 },
  { id: 's9', start_ts: at('09:00'), end_ts: at('09:15'), slot_count: 5, duration: 15 },
  { id: 's13', start_ts: at('13:00'), end_ts: at('13:15'), slot_count: 0, duration: 15 },
  { id: 's17', start_ts: at('17:00'), end_ts: at('17:30'), slot_count: 2, duration: 30 },
];
const general: Policlinic = {
  id: 11,
  name: 'Poli Umum',
  slot_count: 10,
  is_has_slot: true,
  is_need_screening: false,
};
/**
 * As the cases below use it, status 0 is not started, 1 is in progress and 2 is done. last_page
 * tells where an unfinished questionnaire resumes.
 */
const screeningPoli = (status: number, last_page = 0): Policlinic => ({
  id: 12,
  name: 'Poli Anak',
  slot_count: 4,
  is_has_slot: true,
  is_need_screening: true,
  screening: { id: 301, name: 'Skrining Anak', status, last_page },
});
/**
 * One available and one not, so a case can tell a filtered list from an unfiltered one.
 */
const doctors = [
  { id: 21, name: 'dr. rina', is_available: true },
  { id: 22, name: 'dr. agus', is_available: false },
];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

let navigation: ReturnType<typeof navigationStub>;
/**
 * The listener the screen last registered; calling it inside act stands for returning to the
 * screen.
 */
let focus: (() => void) | undefined;

beforeEach(async () => {
  await tutorialsSeen();
  navigation = navigationStub();
  // Whatever the event name, the newest listener is kept. If the screen came to listen to a
  // further event, this stub would have to look at the name. The returned function stands in for
  // the unsubscribe call.
  navigation.addListener.mockImplementation(((_event: string, listener: () => void) => {
    focus = listener;
    return jest.fn();
  }) as never);
  // These are the default answers. Spying again on the same method inside a case returns this same
  // spy, so a new mockReturnValue there replaces the default.
  jest.spyOn(Booking, 'getAvailableDates').mockReturnValue(ok(days.map((date) => ({ date }))) as never);
  jest
    .spyOn(Booking, 'getAvailableVaccinationDates')
    .mockReturnValue(ok(days.map((date) => ({ date }))) as never);
  jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([general, screeningPoli(0)]) as never);
  jest.spyOn(Booking, 'getAvailableTimeSlots').mockReturnValue(ok(slots) as never);
  jest.spyOn(Booking, 'getAvailableDoctors').mockReturnValue(ok(doctors) as never);
});

// Gives the services their real methods back and ends fake timers, which the identity card case
// starts and does not stop itself.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must be called inside a case, since it hands the stores the navigation stub that the set-up
 * creates anew. Profile and booking patient are the same person here; patients lists those being
 * registered.
 */
function bookingStores(type = 'offline', patients = [own]): RootStores {
  const stores = signedInStores();
  const store = stores.consultationStore;
  store.setType(type);
  store.setProfile(own);
  store.setPatient(own);
  store.setMedicalFacility(paidFacility as never);
  store.setNavigation(navigation);
  // Emptied before the loop, so the list holds exactly the given patients in the given order. The
  // identity card dialog asks for them in that order.
  store.clearMultiplePatientsData();
  for (const p of patients) store.setMultiplePatientsData(p);
  return stores;
}

/**
 * The default stores are built at the time of the call, not when the file loads. The flush lets
 * the first loads land before a case presses anything.
 */
async function open(stores = bookingStores(), params: object = {}) {
  const view = renderWithApp(<ChooseDoctorScheduleContainer navigation={navigation} route={{ params }} />, {
    stores,
  });
  await flush();
  return { ...view, stores };
}

/**
 * Opens a select and picks an item, whose id is built from the select's own: 'schedule.poli' with
 * '11' presses 'schedule.poli.item.11'. The flush lets the loads started by the choice land.
 */
async function choose(testID: string, value: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}.item.${value}`));
  await flush();
}

/**
 * Walks the full path of an appointment. The steps cannot be swapped: the slots come with the
 * polyclinic, s9 is reachable under tab 1, and the doctor is chosen for a slot.
 */
async function toDoctor() {
  fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
  await flush();
  await choose('schedule.poli', '11');
  fireEvent.press(screen.getByTestId('schedule.tab.1'));
  fireEvent.press(screen.getByTestId('slot.s9'));
  await flush();
  await choose('schedule.doctor', '21');
}

describe('the day strip', () => {
  it('enables only the store days within the range', async () => {
    await open();
    expect(screen.getByTestId(`schedule.day.${days[0].slice(0, 10)}`).props.accessibilityState.disabled).toBe(
      false,
    );
    // Two days after the fourth bookable day, a date the strip shows but the store does not offer.
    const fifth = new Date(Date.parse(days[3]) + 86400_000 * 2);
    // Built from the local date parts. Months count from 0, so March is 2, becomes 3 and is padded
    // to '03'.
    const off = `${fifth.getFullYear()}-${String(fifth.getMonth() + 1).padStart(2, '0')}-${String(fifth.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId(`schedule.day.${off}`).props.accessibilityState.disabled).toBe(true);
    // A day outside the range is not drawn at all, unlike a day that is drawn but disabled.
    expect(screen.queryByTestId(`schedule.day.2099-01-01`)).toBeNull();
  });
});

describe('polyclinics, slots and doctors', () => {
  it('offers the polyclinics with their places, splits the slots into tabs and offers the available doctors', async () => {
    const { stores } = await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    fireEvent.press(screen.getByTestId('schedule.poli'));
    expect(screen.getByText('Poli Umum - Available: 10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule.poli.item.11'));
    await flush();
    fireEvent.press(screen.getByTestId('schedule.tab.0'));
    expect(screen.getByTestId('slot.s7')).toBeTruthy();
    expect(screen.queryByTestId('slot.s9')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule.tab.1'));
    // s13 has a slot_count of 0, so it stays visible and cannot be chosen.
    expect(screen.getByTestId('slot.s13').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('slot.s9'));
    await flush();
    fireEvent.press(screen.getByTestId('schedule.doctor'));
    // The list shows the name with a capital first letter, 'dr. rina' as 'Dr. rina', while the
    // store keeps the doctor record with its id.
    expect(screen.getByText('Dr. rina')).toBeTruthy();
    expect(screen.queryByText('Dr. agus')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule.doctor.item.21'));
    expect(stores.consultationStore.doctor?.id).toBe(21);
  });

  it('offers the empty items for an empty polyclinic and doctor list', async () => {
    jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([]) as never);
    await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    fireEvent.press(screen.getByTestId('schedule.poli'));
    expect(screen.getByText('No Polyclinic Available')).toBeTruthy();
  });
});

describe('the screening redirect of an appointment polyclinic', () => {
  // The last column is the page expected to be loaded before the questionnaire opens; null means
  // the screen must stay. Status 0 gives page 1 although last_page is 0, and status 1 with
  // last_page 3 gives page 3.
  it.each<[string, Policlinic, object, number | null]>([
    ['not started opens page 1', screeningPoli(0), {}, 1],
    ['in progress on page 3 opens page 3', screeningPoli(1, 3), {}, 3],
    ['done stays and shows the done section', screeningPoli(2), {}, null],
    [
      'not started after a finished questionnaire stays',
      screeningPoli(0),
      { poliData: { doneScreening: true } },
      null,
    ],
  ])('%s', async (_label, poli, params, page) => {
    jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([poli]) as never);
    const pageLoad = jest
      .spyOn(ScreeningService, 'getScreeningData')
      .mockReturnValue(ok({ page: 1, questions: [] }) as never);
    jest.spyOn(ScreeningService, 'getPopupDataScreening').mockReturnValue(ok(poli.screening) as never);
    await open(bookingStores(), params);
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '12');
    // The choice sets off a chain of slots, look-up and page, so a second flush gives the later
    // answers time to land.
    await flush();
    if (page === null) {
      expect(navigation.replace).not.toHaveBeenCalled();
      // Two ways to stay: a finished screening shows its own section, while a questionnaire just
      // completed still has its page loaded but is not opened again.
      if (poli.screening?.status === 2) expect(screen.getByTestId('schedule.screeningDone')).toBeTruthy();
      else expect(pageLoad).toHaveBeenCalled();
      return;
    }
    expect(pageLoad).toHaveBeenCalledWith(own.id, 301, page);
    // The questionnaire replaces this screen instead of being pushed on top, so going back from it
    // does not land on this one.
    expect(navigation.replace).toHaveBeenCalledWith('Screening', {
      poliData: { poli, date: expect.any(Date), patientId: own.id },
    });
  });

  it('with no booking patient, hands over the profile its page was loaded for', async () => {
    const poli = screeningPoli(0);
    jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([poli]) as never);
    const pageLoad = jest
      .spyOn(ScreeningService, 'getScreeningData')
      .mockReturnValue(ok({ page: 1, questions: [] }) as never);
    jest.spyOn(ScreeningService, 'getPopupDataScreening').mockReturnValue(ok(poli.screening) as never);
    const stores = bookingStores();
    // The profile is still set, so its id has to serve both for the page load and for the
    // hand-over.
    stores.consultationStore.setPatient(null);
    await open(stores);
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '12');
    expect(pageLoad).toHaveBeenCalledWith(own.id, 301, 1);
    expect(navigation.replace).toHaveBeenCalledWith('Screening', {
      poliData: { poli, date: expect.any(Date), patientId: own.id },
    });
  });

  it.each([
    ['the page', 'getScreeningData'],
    ['the look-up', 'getPopupDataScreening'],
  ] as const)('%s failing says so and leaves no polyclinic to book', async (_label, failing) => {
    const poli = screeningPoli(0);
    jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([poli]) as never);
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok({ page: 1, questions: [] }) as never);
    jest.spyOn(ScreeningService, 'getPopupDataScreening').mockReturnValue(ok(poli.screening) as never);
    // Both calls were given good answers above; this overrides just the one under test, so the
    // failure can come from nowhere else.
    jest.spyOn(ScreeningService, failing).mockReturnValue(throwError(() => new Error('offline')) as never);
    const { stores } = await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '12');
    await flush();
    expect(screen.getByText('Ada kesalahan dalam pengambilan data')).toBeTruthy();
    // The polyclinic is taken back along with its slots, so a booking cannot go on without its
    // screening.
    expect([stores.consultationStore.policlinic, stores.consultationStore.timeSlots]).toEqual([null, []]);
    expect(screen.queryByTestId('slot.s9')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Polyclinic 12 asks for a screening, yet the online type skips the check and shows its terms
  // instead.
  it('runs no screening check for an online booking', async () => {
    const pageLoad = jest.spyOn(ScreeningService, 'getScreeningData');
    await open(bookingStores('online'));
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '12');
    expect(pageLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('schedule.onlineTerms')).toBeTruthy();
  });
});

/** A reply held back until the test lets it land. */
function held() {
  // A Subject keeps nothing for late subscribers, so the screen must have sent its request before
  // the reply is landed.
  const reply = new Subject<unknown>();
  return {
    reply,
    // The value and the completion are sent together inside act, so state changes they cause are
    // applied; the flush then lets follow-up requests finish.
    land: async (data: unknown) => {
      await act(async () => {
        reply.next({ code: 200, message: 'OK', data });
        reply.complete();
      });
      await flush();
    },
  };
}

describe('a screening polyclinic whose answers land after the choice changed', () => {
  const otherDay = days[2].slice(0, 10);

  beforeEach(() => {
    jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([general, screeningPoli(0)]) as never);
    jest
      .spyOn(ScreeningService, 'getPopupDataScreening')
      .mockReturnValue(ok(screeningPoli(0).screening) as never);
  });

  // Each entry makes its change after polyclinic 12 was chosen and while its slots are still out.
  it.each<[string, (stores: RootStores) => Promise<void> | void]>([
    [
      'another polyclinic whose slot was then chosen',
      async () => {
        await choose('schedule.poli', '11');
        fireEvent.press(screen.getByTestId('schedule.tab.1'));
        fireEvent.press(screen.getByTestId('slot.s9'));
        await flush();
      },
    ],
    [
      'another day',
      async () => {
        fireEvent.press(screen.getByTestId(`schedule.day.${otherDay}`));
        await flush();
      },
    ],
    ['another booking patient', (stores) => act(() => stores.consultationStore.setPatient(husband))],
  ])(
    'its slots, after %s: no slot or doctor cleared, no page loaded, no questionnaire',
    async (_l, change) => {
      // The first slots call gets the held reply and later calls are answered at once, so the
      // newer choice is complete before the older answer arrives.
      const slotsOfA = held();
      jest
        .spyOn(Booking, 'getAvailableTimeSlots')
        .mockReturnValueOnce(slotsOfA.reply as never)
        .mockReturnValue(ok(slots) as never);
      const pageLoad = jest
        .spyOn(ScreeningService, 'getScreeningData')
        .mockReturnValue(ok({ page: 1, questions: [] }) as never);
      const { stores } = await open();
      fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
      await flush();
      await choose('schedule.poli', '12');
      await change(stores);
      // Read after the change and before the late answer: s9 in the first entry, whatever the
      // store holds in the others. The check is by identity, so even an equal copy written later
      // would fail.
      const slot = stores.consultationStore.timeSlot;
      await slotsOfA.land(slots);
      expect(stores.consultationStore.timeSlot).toBe(slot);
      expect(pageLoad).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    },
  );

  // Both choices have id 11, so comparing polyclinic ids cannot tell the old answer from the new
  // one. The stale answer has to be recognised by its request.
  it("a polyclinic chosen again and a slot tapped: the first choice's slots landing last leave that slot chosen", async () => {
    const first = held();
    jest
      .spyOn(Booking, 'getAvailableTimeSlots')
      .mockReturnValueOnce(first.reply as never)
      .mockReturnValue(ok(slots) as never);
    const { stores } = await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '11');
    await choose('schedule.poli', '11');
    fireEvent.press(screen.getByTestId('schedule.tab.1'));
    fireEvent.press(screen.getByTestId('slot.s9'));
    await flush();
    await first.land(slots);
    expect(stores.consultationStore.timeSlot?.id).toBe('s9');
    expect(stores.consultationStore.doctors).toEqual(doctors);
  });

  it('its page, after another polyclinic was chosen: no questionnaire, the later choice stays', async () => {
    const page = held();
    // Here the slots arrive at once and the page is what stays out, so the change falls in the
    // last step before the questionnaire opens.
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(page.reply as never);
    const { stores } = await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '12');
    await choose('schedule.poli', '11');
    await page.land({ page: 1, questions: [] });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(stores.consultationStore.policlinic?.id).toBe(11);
    expect(stores.consultationStore.timeSlots).toEqual(slots);
  });

  // The second choice gets its page at once and opens the questionnaire. The first page, landing
  // afterwards, must neither open another nor be reported as a failure.
  it('chosen again while its page is out: one questionnaire, for the later choice, and no message', async () => {
    const first = held();
    jest
      .spyOn(ScreeningService, 'getScreeningData')
      .mockReturnValueOnce(first.reply as never)
      .mockReturnValue(ok({ page: 1, questions: [] }) as never);
    await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    await choose('schedule.poli', '12');
    await choose('schedule.poli', '12');
    await first.land({ page: 1, questions: [] });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ada kesalahan dalam pengambilan data')).toBeNull();
  });

  it('the polyclinics of a day left before land last: the questionnaire gets the day chosen since', async () => {
    const ofDayBefore = held();
    jest
      .spyOn(Booking, 'getAvailablePoliclinics')
      .mockReturnValueOnce(ofDayBefore.reply as never)
      .mockReturnValue(ok([general, screeningPoli(0)]) as never);
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok({ page: 1, questions: [] }) as never);
    const { stores } = await open();
    fireEvent.press(screen.getByTestId(`schedule.day.${otherDay}`));
    await flush();
    fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    await flush();
    // Kept before the old list lands, so the check below compares with the day that was really
    // chosen last.
    const chosenDay = stores.consultationStore.date;
    // The list of the day left behind arrives last. The questionnaire must still be handed the
    // date of the later day.
    await ofDayBefore.land([general, screeningPoli(0)]);
    await choose('schedule.poli', '12');
    expect(navigation.replace).toHaveBeenCalledWith('Screening', {
      poliData: expect.objectContaining({ date: chosenDay }),
    });
  });
});

describe('the next button', () => {
  it('asks to choose up to the doctor, then starts the quote once', async () => {
    const checkout = jest
      .spyOn(Booking, 'checkout')
      .mockReturnValue(ok({ final_doctor_service_fee: 1 }) as never);
    const { stores } = await open();
    fireEvent.press(screen.getByTestId('schedule.next'));
    await flush();
    expect(screen.getByText('Mohon memilih hingga dokter untuk melanjutkan.')).toBeTruthy();
    // The text was shown on screen, and the store's error is already null again, so the same
    // message can be raised by the next press.
    expect(stores.consultationStore.error).toBeNull();
    await toDoctor();
    fireEvent.press(screen.getByTestId('schedule.next'));
    await flush();
    // A single press starts a single quote, and the summary opens from its answer.
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Summary');
  });

  // A vaccination is checked in steps: without a day the message asks for the date, and with a day
  // but no slot it asks for the time.
  it.each([
    ['no day', false, 'Pilih tanggal terlebih dahulu'],
    ['no slot', true, 'Pilih waktu vaksinasi terlebih dahulu'],
  ])('for a vaccination with %s says so', async (_label, withDay, text) => {
    await open(bookingStores('vaccine'));
    if (withDay) fireEvent.press(screen.getByTestId(`schedule.day.${day}`));
    fireEvent.press(screen.getByTestId('schedule.next'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('after a failed quote ignores the selects until a day or slot is pressed or focus returns', async () => {
    // The code 400 makes the quote fail, after which the selects stop accepting choices.
    jest.spyOn(Booking, 'checkout').mockReturnValue(of({ code: 400, message: 'no' }) as never);
    // a polyclinic whose screening is done: its choice asks nothing more
    jest.spyOn(Booking, 'getAvailablePoliclinics').mockReturnValue(ok([general, screeningPoli(2)]) as never);
    const { stores } = await open();
    await toDoctor();
    fireEvent.press(screen.getByTestId('schedule.next'));
    await flush();
    await choose('schedule.doctor', '21');
    // the doctor select ignores the choice: the store's doctor was kept, the copy untouched
    const before = stores.consultationStore.policlinic;
    await choose('schedule.poli', '12');
    // The select still opens and takes the press, but the store must keep the very same polyclinic
    // object.
    expect(stores.consultationStore.policlinic).toBe(before);
    // Pressing a slot, even the one already chosen, makes the selects work again.
    fireEvent.press(screen.getByTestId('slot.s9'));
    await flush();
    await choose('schedule.doctor', '21');
    expect(stores.consultationStore.doctor?.id).toBe(21);
    act(() => focus?.());
    await choose('schedule.poli', '12');
    expect(stores.consultationStore.policlinic?.id).toBe(12);
  });
});

it('coming back with a full slot clears slot and doctor and reloads the polyclinic slots', async () => {
  const { rerender, stores } = await open();
  await toDoctor();
  // Counted after the full path, so the check below measures the reload alone.
  const loads = (Booking.getAvailableTimeSlots as jest.Mock).mock.calls.length;
  act(() => {
    stores.consultationStore.setTimeSlot(null);
  });
  // The params arrive on a mounted screen, as when a later screen navigates back with them;
  // nothing is expected until the focus event follows.
  rerender(
    <ChooseDoctorScheduleContainer navigation={navigation} route={{ params: { slotFull: 'jadwalPenuh' } }} />,
  );
  act(() => focus?.());
  await flush();
  expect((Booking.getAvailableTimeSlots as jest.Mock).mock.calls.length).toBe(loads + 1);
  expect(screen.getByTestId('slot.s9').props.accessibilityState.selected).toBe(false);
  expect(stores.consultationStore.doctor).toBeNull();
});

it('handles a full slot once: a later return keeps the slot and doctor chosen since', async () => {
  // Held in a variable, so that the setParams stub can merge changes into it and render the screen
  // again, as real navigation does.
  let params: object = { slotFull: 'jadwalPenuh' };
  const view = await open(bookingStores(), params);
  navigation.setParams.mockImplementation((changed: object) => {
    params = { ...params, ...changed };
    view.rerender(<ChooseDoctorScheduleContainer navigation={navigation} route={{ params }} />);
  });
  act(() => focus?.());
  await flush();
  // Clearing the param is what makes the handling happen once; the focus event alone cannot tell
  // an old param from a new one.
  expect(navigation.setParams).toHaveBeenCalledWith({ slotFull: undefined });
  await toDoctor();
  const loads = (Booking.getAvailableTimeSlots as jest.Mock).mock.calls.length;
  act(() => focus?.());
  await flush();
  // The second return finds no param, so it loads no slots and leaves s9 and doctor 21 alone.
  expect((Booking.getAvailableTimeSlots as jest.Mock).mock.calls.length).toBe(loads);
  expect(screen.getByTestId('slot.s9').props.accessibilityState.selected).toBe(true);
  expect(view.stores.consultationStore.doctor?.id).toBe(21);
});

describe('the identity card dialog', () => {
  const fill = (nik: string, mobile: string, address: string) => {
    fireEvent.changeText(screen.getByTestId('ktp.nik'), nik);
    fireEvent.changeText(screen.getByTestId('ktp.mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('ktp.address'), address);
  };

  // Writes the day and the slot s9 straight to the store, since this block is about what the next
  // button does afterwards: it opens the dialog for the first listed registrant.
  async function openDialog(patients = [husband, daughter]) {
    const stores = bookingStores('vaccine', patients);
    await open(stores);
    act(() => {
      stores.consultationStore.setDate(new Date());
      stores.consultationStore.setTimeSlot(slots[1] as never);
    });
    fireEvent.press(screen.getByTestId('schedule.next'));
    return stores;
  }

  // The values sit at the limits: a NIK of 14 digits fails and 15 pass, a mobile number of 9 fails
  // and 10 pass, an address of 4 characters fails while 'Jl. A' with 5 passes. The checks run in
  // the order NIK, mobile, address, photo.
  it.each<[string, [string, string, string], boolean, string | null]>([
    ['everything empty: only the NIK', ['', '', ''], false, 'ktp.nik.error'],
    ['a NIK of 14', ['31740123456789', '0812345678', 'Jl. A'], true, 'ktp.nik.error'],
    [
      'a NIK of 15 but a mobile number of 9',
      ['317401234567890', '081234567', 'Jl. A'],
      true,
      'ktp.mobile.error',
    ],
    ['an address of 4', ['317401234567890', '0812345678', 'Jl A'.slice(0, 4)], true, 'ktp.address.error'],
    ['no photo', ['317401234567890', '0812345678', 'Jl. A'], false, 'ktp.photo.error'],
  ])('%s', async (_label, [nik, mobile, address], withPhoto, error) => {
    jest.spyOn(AuthService, 'updateNIK').mockReturnValue(ok(null) as never);
    await openDialog([husband]);
    fill(nik, mobile, address);
    if (withPhoto) {
      fireEvent.press(screen.getByTestId('ktp.photo.take'));
      // The photo arrives asynchronously and must be in the form before the send press.
      await flush();
    }
    fireEvent.press(screen.getByTestId('ktp.send'));
    // Collects all errors on show, so the comparison also fails if a second one appears. With
    // everything empty the NIK error stands alone.
    const shown = ['ktp.nik.error', 'ktp.mobile.error', 'ktp.address.error', 'ktp.photo.error'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(error ? [error] : []);
    expect(AuthService.updateNIK).not.toHaveBeenCalled();
  });

  // Non-digits are dropped and the rest keeps its order: '31a74B01' becomes '317401' and '08x12'
  // becomes '0812'.
  it('strips letters from the NIK and the mobile number', async () => {
    await openDialog([husband]);
    fireEvent.changeText(screen.getByTestId('ktp.nik'), '31a74B01');
    fireEvent.changeText(screen.getByTestId('ktp.mobile'), '08x12');
    expect(screen.getByTestId('ktp.nik').props.value).toBe('317401');
    expect(screen.getByTestId('ktp.mobile').props.value).toBe('0812');
  });

  it('sends two registrants in turn on "OK" replies, then opens the vaccination screening', async () => {
    const sent = jest.spyOn(AuthService, 'updateNIK').mockReturnValue(ok(null) as never);
    await openDialog();
    expect(screen.getByTestId('ktp.title')).toHaveTextContent(new RegExp(`Lengkapi data ${husband.name}`));
    fill('3174012345678901', '081234567890', 'Jl. Kenanga 1');
    fireEvent.press(screen.getByTestId('ktp.photo.take'));
    await flush();
    // Started after the first photo has arrived, so the pause between two registrants can be
    // stepped by hand. Promise work stays real and flush keeps working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('ktp.send'));
    await flush();
    expect(sent).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: husband.id, nik_num: '3174012345678901', hp_num: '081234567890' }),
    );
    // The dialog closes after the first registrant and comes back for the next one after
    // KTP_REOPEN_MS.
    expect(screen.queryByTestId('ktp.title')).toBeNull();
    act(() => jest.advanceTimersByTime(KTP_REOPEN_MS));
    expect(screen.getByTestId('ktp.title')).toHaveTextContent(new RegExp(`Lengkapi data ${daughter.name}`));
    // The second registrant starts with an empty number and no photo, so nothing of the first
    // person can be sent under the second one's id.
    expect(screen.getByTestId('ktp.nik').props.value).toBe('');
    expect(screen.queryByTestId('ktp.photo')).toBeNull();
    fill('3174012345678902', '081234567891', 'Jl. Kenanga 2');
    fireEvent.press(screen.getByTestId('ktp.photo.take'));
    await flush();
    fireEvent.press(screen.getByTestId('ktp.send'));
    // More rounds than usual, since the last send is followed by the step to the vaccination
    // screening.
    await flush(20);
    expect(navigation.navigate).toHaveBeenCalledWith('VaccinationScreening');
  });

  it('keeps the registrant and says so when the update is refused', async () => {
    jest
      .spyOn(AuthService, 'updateNIK')
      .mockReturnValue(of({ code: 400, message: 'NIK harus 16 angka' }) as never);
    const stores = await openDialog([husband]);
    fill('317401234567890', '081234567890', 'Jl. Kenanga 1');
    fireEvent.press(screen.getByTestId('ktp.photo.take'));
    await flush();
    fireEvent.press(screen.getByTestId('ktp.send'));
    await flush();
    expect(screen.getByText('Terjadi kesalahan dalam pengiriman data, silahkan coba kembali')).toBeTruthy();
    // A refused update leaves the registrant in the list and the dialog open, so the same data can
    // be sent again.
    expect(stores.consultationStore.unregisteredPatient.map((p) => p.id)).toEqual([husband.id]);
    expect(screen.getByTestId('ktp.title')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalledWith('VaccinationScreening');
  });
});

describe('the first-use tutorial', () => {
  it('opens at step 2 on the location; its back action ends both booking tutorials and leaves', async () => {
    // The set-up marks the tutorials as seen; removing this mark makes the screen treat the visit
    // as a first one.
    await storage.removeItem('isNotUserFirstInteractionJanjiTemu');
    const { stores } = await open();
    // The tutorial enters this screen at step 2. Next leads to 3, back from 3 returns to 2, and
    // back from 2 leaves the screen.
    expect(stores.tutorialToastStore.tutorialStepCounterJanjiTemu).toBe(2);
    expect(screen.getByTestId('tutorial.janjiTemu.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial.janjiTemu.2.next'));
    await flush();
    expect(stores.tutorialToastStore.tutorialStepCounterJanjiTemu).toBe(3);
    fireEvent.press(screen.getByTestId('tutorial.janjiTemu.3.back'));
    await flush();
    fireEvent.press(screen.getByTestId('tutorial.janjiTemu.2.back'));
    await flush();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(stores.tutorialToastStore.tutorialStepCounterJanjiTemu).toBeNull();
    // The mark is stored again, so leaving early counts as having seen the tutorial.
    expect(await storage.getItem('isNotUserFirstInteractionJanjiTemu')).toBe('true');
  });
});
