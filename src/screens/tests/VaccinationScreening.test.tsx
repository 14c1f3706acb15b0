/*
 * Walks through the screening questions from the first registrant to the checkout request, and to
 * a repeat of it after a failure. Each registrant answers on a further copy of the same screen,
 * while consultationStore holds what the copies share: the counter for whose turn it is, the
 * entries collected so far, and a request that got no answer. The route list tells a copy whether
 * it starts a new pass or continues one. Copies are mounted one at a time with a made-up route
 * list, or together through openStack where an older copy must keep its answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { showAppToast } from '../../components/toast';
import { ConsultationRegisterService } from '../../services/booking/ConsultationRegisterService';
import type { PatientRecord } from '../../services/patient/types';
import { flush } from '../booking/testSupport';
import { VaccinationScreeningContainer } from './VaccinationScreeningContainer';
import { QUESTION_KEYS, SCREENING_INCOMPLETE } from './vaccinationTexts';

jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);
// Lets the failure toast be counted without being drawn; the test that checks it gets this mock
// back through requireMock.
jest.mock('../../components/toast/useErrorToast', () => ({
  ...jest.requireActual('../../components/toast/useErrorToast'),
  showFormToast: jest.fn(),
}));
jest.mock('../../stores/toast/bridge', () => ({
  ...jest.requireActual('../../stores/toast/bridge'),
  showAppToast: jest.fn(() => true),
}));

const people = [
  { id: 11, name: 'Budi' },
  { id: 12, name: 'Sari' },
  { id: 13, name: 'Tono' },
] as unknown as PatientRecord[];

/**
 * Fills in what the checkout request is made from: facility 301 becomes vaccination_center_id,
 * 'slot-1' becomes time_slot and `dose` becomes dosage_num. The counter is left at 0, on the first
 * person.
 */
function booking(count: number, dose = 1): RootStores {
  const s = createRootStores();
  const store = s.consultationStore;
  people.slice(0, count).forEach((p) => store.setMultiplePatientsData(p));
  store.setMedicalFacility({ id: 301, name: 'Klinik Sehat' } as never);
  store.setTimeSlot({
    id: 'slot-1',
    start_ts: '2027-01-04T01:00:00Z',
    end_ts: '2027-01-04T02:00:00Z',
  } as never);
  store.setDoseVacc(dose);
  return s;
}

type Nav = {
  push: jest.Mock;
  goBack: jest.Mock;
  getState: () => { routes: { key: string; name: string }[] };
};

/** Renders one copy; `below` names the routes under it on the stack. */
function open(s: RootStores, below: string[] = ['ChooseDoctorSchedule'], key = 'copy') {
  // The copy's own route comes last and has the same key as the route prop. With just the schedule
  // below it a new pass begins; with another screening copy below it the pass goes on and the
  // stored entries stay.
  const routes = [...below.map((name, i) => ({ key: `r${i}`, name })), { key, name: 'VaccinationScreening' }];
  const navigation: Nav = { push: jest.fn(), goBack: jest.fn(), getState: () => ({ routes }) };
  const view = renderWithApp(<VaccinationScreeningContainer navigation={navigation} route={{ key }} />, {
    stores: s,
    navigation: false,
  });
  return { navigation, ...view };
}

/**
 * The part that screen and the result of within() have in common, so answerAll can work on either.
 */
type Queries = Pick<typeof screen, 'getByTestId'>;

/**
 * Renders the copies as the stack holds them, all mounted at once: a push adds a copy on top and the
 * back action closes the top one. `copy(key)` queries one copy.
 */
function openStack(s: RootStores) {
  type Route = { key: string; name: string };
  // Kept outside React state so that getState gives the new list right after a push, before the
  // copies are drawn again. The schedule at r0 is a route without a rendered screen.
  let routes: Route[] = [
    { key: 'r0', name: 'ChooseDoctorSchedule' },
    { key: 'c1', name: 'VaccinationScreening' },
  ];
  let show: (next: Route[]) => void = () => undefined;
  const navigation = {
    push: jest.fn(() => {
      // The key comes from the length before the push: two routes give 'c2', three give 'c3'.
      // After a goBack the same key is free to be used again.
      routes = [...routes, { key: `c${routes.length}`, name: 'VaccinationScreening' }];
      show(routes);
    }),
    goBack: jest.fn(() => {
      routes = routes.slice(0, -1);
      show(routes);
    }),
    getState: () => ({ routes }),
  };
  function Stack() {
    // The keyed views below let c1 stay mounted, answers included, while c2 is added or removed
    // above it.
    const [shown, setShown] = useState(routes);
    show = setShown;
    return (
      <>
        {shown.slice(1).map((r) => (
          <View key={r.key} testID={`stack.${r.key}`}>
            <VaccinationScreeningContainer navigation={navigation} route={{ key: r.key }} />
          </View>
        ))}
      </>
    );
  }
  renderWithApp(<Stack />, { stores: s, navigation: false });
  return { navigation, copy: (key: string) => within(screen.getByTestId(`stack.${key}`)) };
}

/** Answers every question on `on`, the latest copy rendered unless told. */
const answerAll = (choice: 'yes' | 'no' | ((key: string) => 'yes' | 'no'), on: Queries = screen) => {
  for (const key of QUESTION_KEYS) {
    const c = typeof choice === 'function' ? choice(key) : choice;
    fireEvent.press(on.getByTestId(`vaccinationScreening.${key}.${c}`));
  }
};
/** The checkout fails once, with no answer; the next one is answered. */
const failOnceThenAnswer = () =>
  jest
    .spyOn(ConsultationRegisterService, 'checkoutVaccination')
    .mockReturnValueOnce(throwError(() => new Error('offline')) as never)
    .mockReturnValueOnce(of({ code: 200, data: [], message: 'OK' }) as never);

/** Both copies of two registrants answered "yes"; the second copy, whose checkout just went out, stays open. */
async function failedPassOfTwo(s: RootStores) {
  // The caller must have stubbed the checkout already. The first copy is unmounted before the
  // second is rendered, so one copy at a time reacts to the shared stores; the second gets a
  // screening route below it so that it continues the pass.
  const first = open(s);
  answerAll('yes');
  fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
  first.unmount();
  const last = open(s, ['ChooseDoctorSchedule', 'VaccinationScreening'], 'c2');
  answerAll('yes');
  fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
  await flush();
  return last;
}
/**
 * The stored form of one registrant's answers, with the same value for each question; tests spread
 * it to change a single one.
 */
const entry = (value: boolean, id: number) => ({
  ...Object.fromEntries(QUESTION_KEYS.map((k) => [k, value])),
  patient_id: id,
});

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('VaccinationScreeningContainer', () => {
  it('one registrant: all answers send one entry at once, no second copy', async () => {
    const s = booking(1);
    const sent = jest
      .spyOn(ConsultationRegisterService, 'checkoutVaccination')
      .mockReturnValue(of({ code: 200, data: [], message: 'OK' }) as never);
    const { navigation } = open(s);
    expect(screen.getByTestId('vaccinationScreening.header')).toHaveTextContent(
      'Pertanyaan Skrining untuk Budi',
    );
    answerAll('no');
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    await flush();
    expect(sent).toHaveBeenCalledWith({
      patients: [entry(false, 11)],
      vaccination_center_id: 301,
      time_slot: 'slot-1',
      dosage_num: 1,
    });
    expect(navigation.push).not.toHaveBeenCalled();
    // An answered checkout clears the pass: the dose goes back to 0 and the entries are emptied,
    // so neither is left for the next booking.
    expect(s.consultationStore.doseVacc).toBe(0);
    expect(s.consultationStore.patientVaccination).toEqual([]);
  });

  it('three registrants: copies in turn, the request holds three entries in order', async () => {
    const s = booking(3, 3);
    const sent = jest
      .spyOn(ConsultationRegisterService, 'checkoutVaccination')
      .mockReturnValue(of({ code: 200, data: [], message: 'OK' }) as never);
    const first = open(s);
    answerAll('yes');
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    expect(first.navigation.push).toHaveBeenCalledWith('VaccinationScreening');
    // push is a bare mock, so the test swaps the copies itself; the counter and the entries carry
    // over in the shared stores.
    first.unmount();
    const second = open(s, ['ChooseDoctorSchedule', 'VaccinationScreening'], 'c2');
    expect(screen.getByTestId('vaccinationScreening.header')).toHaveTextContent(
      'Pertanyaan Skrining untuk Sari',
    );
    answerAll((key) => (key === 'question_two' ? 'yes' : 'no'));
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    second.unmount();
    open(s, ['ChooseDoctorSchedule', 'VaccinationScreening', 'VaccinationScreening'], 'c3');
    answerAll('no');
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    await flush();
    // Taken from the first call, so a request sent too early by the first or second copy would
    // show here with fewer than three patients.
    const body = sent.mock.calls[0][0];
    expect(body.dosage_num).toBe(3);
    expect(body.patients).toEqual([
      entry(true, 11),
      { ...entry(false, 12), question_two: true },
      entry(false, 13),
    ]);
  });

  it('one elderly question left blank: the toast at the bottom, no entry, no next copy', () => {
    const s = booking(2);
    const { navigation } = open(s);
    for (const key of QUESTION_KEYS.slice(0, -1)) {
      fireEvent.press(screen.getByTestId(`vaccinationScreening.${key}.no`));
    }
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    expect(showAppToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: SCREENING_INCOMPLETE, duration: 2000, placement: 'bottom' }),
    );
    // A refused press must leave the store untouched; had the counter moved, the next press would
    // be stored for Sari instead of Budi.
    expect(s.consultationStore.patientVaccination).toEqual([]);
    expect(s.consultationStore.patientCount).toBe(0);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Dose 1 has wording of its own, while 2 and 3 share the one about the earlier vaccination. A
  // fragment is enough because exact is off.
  it.each([
    [1, 'reaksi alergi berat terhadap vaksin'],
    [2, 'setelah vaksinasi COVID-19 sebelumnya'],
    [3, 'setelah vaksinasi COVID-19 sebelumnya'],
  ])('dose %i asks the first question as "%s"', (dose, words) => {
    open(booking(1, dose));
    expect(screen.getByTestId('vaccinationScreening.question_one')).toHaveTextContent(words, {
      exact: false,
    });
  });

  it('going back a copy: its own answers are stored for the registrant at the counter', async () => {
    const s = booking(2);
    const sent = jest
      .spyOn(ConsultationRegisterService, 'checkoutVaccination')
      .mockReturnValue(of({ code: 200, data: [], message: 'OK' }) as never);
    open(s);
    answerAll('yes');
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    // Back from the second copy: the first copy shows again under the second name.
    expect(screen.getByTestId('vaccinationScreening.header')).toHaveTextContent(
      'Pertanyaan Skrining untuk Sari',
    );
    // The first press stored Budi and moved the counter from 0 to 1. The copy still holds its
    // "yes" answers, so this press files them under Sari, id 12, and as she is the last of two the
    // request goes out.
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    await flush();
    expect(sent.mock.calls[0][0].patients).toEqual([entry(true, 11), entry(true, 12)]);
  });

  it('a pass started anew from the schedule begins at the first registrant with no entries', () => {
    const s = booking(2);
    // Leftovers of an abandoned pass. With the counter at 1 the header would name Sari; opening
    // with just the schedule below must bring it back to the first person and drop the stored
    // entry.
    s.consultationStore.addPatientCount(1);
    s.consultationStore.addPatientVaccination(entry(true, 11));
    open(s);
    expect(screen.getByTestId('vaccinationScreening.header')).toHaveTextContent(
      'Pertanyaan Skrining untuk Budi',
    );
    expect(s.consultationStore.patientVaccination).toEqual([]);
  });

  it('shows the loading modal until the answer, which opens the result', async () => {
    const s = booking(1);
    const answer = new Subject<unknown>();
    jest.spyOn(ConsultationRegisterService, 'checkoutVaccination').mockReturnValue(answer as never);
    const navigate = jest.fn();
    // The result is opened through the navigation held by the store; the one passed to the screen
    // as a prop has no navigate at all.
    s.consultationStore.setNavigation({ navigate });
    open(s);
    answerAll('no');
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    expect(s.consultationStore.isLoadingCheckoutVaccine).toBe(true);
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => {
      answer.next({ code: 200, data: [], message: 'OK' });
      answer.complete();
    });
    await flush();
    expect(s.consultationStore.isLoadingCheckoutVaccine).toBe(false);
    expect(navigate).toHaveBeenCalledWith('VaccinationCheckout');
  });

  it('a checkout without an answer: a toast, and "Lanjut" resends the same request once', async () => {
    const { showFormToast } = jest.requireMock('../../components/toast/useErrorToast');
    const s = booking(1);
    const sent = failOnceThenAnswer();
    open(s);
    answerAll('yes');
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    await flush();
    expect(showFormToast).toHaveBeenCalledTimes(1);
    expect(s.consultationStore.isLoadingCheckoutVaccine).toBe(false);
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    await flush();
    expect(sent).toHaveBeenCalledTimes(2);
    // The repeat must not add a second entry for 11 or lose the dose, which an answered checkout
    // would have set to 0.
    expect(sent.mock.calls[1][0]).toEqual(sent.mock.calls[0][0]);
    expect(sent.mock.calls[1][0]).toMatchObject({ dosage_num: 1, patients: [entry(true, 11)] });
  });

  it('after a checkout without an answer, "Lanjut" sends the answers shown now for the last registrant', async () => {
    const s = booking(2, 2);
    const sent = failOnceThenAnswer();
    await failedPassOfTwo(s);
    fireEvent.press(screen.getByTestId('vaccinationScreening.question_two.no'));
    fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
    await flush();
    // The second body still has two patients: the new answers replace the entry of 12 and are not
    // added as a third, while the entry of 11 stays as first sent.
    expect(sent.mock.calls.map(([body]) => body)).toEqual([
      {
        patients: [entry(true, 11), entry(true, 12)],
        vaccination_center_id: 301,
        time_slot: 'slot-1',
        dosage_num: 2,
      },
      {
        patients: [entry(true, 11), { ...entry(true, 12), question_two: false }],
        vaccination_center_id: 301,
        time_slot: 'slot-1',
        dosage_num: 2,
      },
    ]);
  });

  it('back one copy after a failure: "Lanjut" there sends the held request for every registrant at its dose', async () => {
    const s = booking(2, 1);
    const sent = failOnceThenAnswer();
    const { copy } = openStack(s);
    answerAll('yes', copy('c1'));
    fireEvent.press(copy('c1').getByTestId('vaccinationScreening.next'));
    answerAll('no', copy('c2'));
    fireEvent.press(copy('c2').getByTestId('vaccinationScreening.next'));
    await flush();
    fireEvent.press(copy('c2').getByTestId('appBar.back'));
    expect(screen.queryByTestId('stack.c2')).toBeNull();
    expect(copy('c1').getByTestId('vaccinationScreening.header')).toHaveTextContent(
      'Pertanyaan Skrining untuk Sari',
    );
    expect(copy('c1').getByTestId('vaccinationScreening.question_one')).toHaveTextContent(
      'reaksi alergi berat terhadap vaksin',
      { exact: false },
    );
    // c2 sent "no" for Sari, but c1 shows "yes" and now stands under her name. The repeat keeps
    // Budi's entry and takes hers from what is on screen, so both come out "yes".
    fireEvent.press(copy('c1').getByTestId('vaccinationScreening.next'));
    await flush();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(sent.mock.calls[1][0]).toEqual({
      patients: [entry(true, 11), entry(true, 12)],
      vaccination_center_id: 301,
      time_slot: 'slot-1',
      dosage_num: 1,
    });
    // Held after the failure and let go once the repeat is answered.
    expect(s.consultationStore.unansweredCheckout).toBeNull();
  });

  it.each([
    ["the schedule, which sets no dose: the failed request's dose", 0, 1],
    ['the profile chooser, where dose 2 is chosen: that dose', 2, 2],
  ])(
    'a pass started anew after a failure from %s, for every registrant again',
    async (_from, doseSetAgain, dosage) => {
      const s = booking(2, 1);
      const sent = failOnceThenAnswer();
      const last = await failedPassOfTwo(s);
      // Back over both copies; the schedule (or the chooser before it) opens a new first copy.
      last.unmount();
      // 0 in the table means that the dose is not set again, so the new pass has to take dose 1
      // from the failed request. A dose chosen anew, 2, wins over it.
      if (doseSetAgain) s.consultationStore.setDoseVacc(doseSetAgain);

      const again = open(s, ['ChooseDoctorSchedule'], 'n1');
      expect(screen.getByTestId('vaccinationScreening.header')).toHaveTextContent(
        'Pertanyaan Skrining untuk Budi',
      );
      answerAll('no');
      fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
      expect(again.navigation.push).toHaveBeenCalledWith('VaccinationScreening');
      again.unmount();
      open(s, ['ChooseDoctorSchedule', 'VaccinationScreening'], 'n2');
      answerAll('no');
      fireEvent.press(screen.getByTestId('vaccinationScreening.next'));
      await flush();
      expect(sent).toHaveBeenCalledTimes(2);
      // Both entries are "no": the "yes" answers of the failed pass must not be sent or mixed in,
      // although the same two people are registered.
      expect(sent.mock.calls[1][0]).toMatchObject({
        patients: [entry(false, 11), entry(false, 12)],
        dosage_num: dosage,
      });
    },
  );
});
