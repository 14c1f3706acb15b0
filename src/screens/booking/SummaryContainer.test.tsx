/*
 * Exercises the booking summary at two levels: the functions that build fee rows and time text,
 * and the mounted screen driven by presses on Process. Row cases pass a partial quote through
 * quote() and compare the output of shown() with plain arrays. Screen cases fill a signed-in store
 * with bookingStores() and mount the screen with open(), so the spies and store values a case
 * relies on are set before open() runs. Expected texts are Indonesian, so the language is switched
 * for the whole run and put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { paidFacility } from '../../../sandbox/fixtures';
import type { RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import type { CheckoutModel, CovidTestQuote } from '../../services/booking/types';
import { consultationFeeRows, consultationTime, covidTestFeeRows } from './summary';
import { SummaryContainer } from './SummaryContainer';
import { flush, husband, navigationStub, ok, own, signedInStores } from './testSupport';

// The loader's endless animation would outlive each case.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

/**
 * The base quote leaves 100000 + 5000 - 20000 = 85000 to pay. Final fees are written out, not
 * computed, so overriding a discount alone keeps the final fee at 100000.
 */
const quote = (over: Partial<CheckoutModel> = {}): CheckoutModel => ({
  is_bpjs: false,
  doctor_service_fee: 150000,
  doctor_service_fee_discount: 50000,
  final_doctor_service_fee: 100000,
  service_fee: 5000,
  service_fee_discount: 0,
  final_service_fee: 5000,
  saldo_used: 20000,
  is_paid: false,
  ...over,
});
const slot = {
  id: 's9',
  start_ts: '2024-08-05T09:00:00+07:00',
  end_ts: '2024-08-05T09:15:00+07:00',
  duration: 15,
};

beforeAll(async () => {
  // The language switch waits until i18n is ready; without Indonesian, expected words such as
  // "Agustus" would not match.
  await i18nReady;
  await changeLanguage('id');
});
afterAll(() => changeLanguage('en'));
// Puts the spied Booking and storage methods back, so a stubbed reply or a held write cannot leak
// into the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces a row to [key, struck, amount], such as ['service', null, 'money:5000'], so the
 * comparison catches a wrong order, strike-through or amount kind. Labels and the bold and green
 * marks are not compared.
 */
const shown = (rows: ReturnType<typeof consultationFeeRows>) =>
  rows.map((r) => [
    r.key,
    r.struck,
    r.amount.kind === 'free' ? 'free' : `${r.amount.kind}:${'value' in r.amount ? r.amount.value : ''}`,
  ]);

describe('fee rows', () => {
  // A 50000 discount strikes through 150000, while a discount of 0 expects null there. A balance
  // of 0 or null expects no balance row, and a total that reaches 0 reads as free, as in 100000 +
  // 5000 - 105000.
  it.each<[string, Partial<CheckoutModel>, unknown[]]>([
    [
      'a discount and a balance',
      {},
      [
        ['consultation', 150000, 'money:100000'],
        ['service', null, 'money:5000'],
        ['balance', null, 'balance:20000'],
        ['total', null, 'money:85000'],
      ],
    ],
    [
      'a paid quote hides the service charge and still totals it',
      { is_paid: true, saldo_used: 0, doctor_service_fee_discount: 0 },
      [
        ['consultation', null, 'money:100000'],
        ['total', null, 'money:105000'],
      ],
    ],
    [
      'free fees',
      { final_doctor_service_fee: 0, final_service_fee: 0, saldo_used: null, doctor_service_fee_discount: 0 },
      [
        ['consultation', null, 'free'],
        ['service', null, 'free'],
        ['total', null, 'free'],
      ],
    ],
    [
      'a balance equal to both fees',
      { saldo_used: 105000 },
      [
        ['consultation', 150000, 'money:100000'],
        ['service', null, 'money:5000'],
        ['balance', null, 'balance:105000'],
        ['total', null, 'free'],
      ],
    ],
  ])('consultation: %s', (_label, over, rows) => {
    expect(shown(consultationFeeRows(quote(over)))).toEqual(rows);
  });

  it('COVID test: a paid quote hides the examination fee; a discount strikes through the full fee', () => {
    const covid: CovidTestQuote = {
      testing_fee: 99000,
      testing_fee_discount: 9000,
      final_testing_fee: 90000,
      service_fee: 2500,
      service_fee_discount: 0,
      final_service_fee: 2500,
      saldo_used: 0,
    };
    // The discount takes 99000 to 90000, and the service fee brings the total to 92500. With
    // saldo_used at 0 no balance row is expected.
    expect(shown(covidTestFeeRows(covid))).toEqual([
      ['examination', 99000, 'money:90000'],
      ['service', null, 'money:2500'],
      ['total', null, 'money:92500'],
    ]);
    // Just the keys are compared, so this fixes which rows remain for a paid quote, not their
    // amounts.
    expect(shown(covidTestFeeRows({ ...covid, is_paid: true })).map((r) => r[0])).toEqual([
      'service',
      'total',
    ]);
  });

  it('writes the time in the phone zone, with no zone name outside Indonesia', () => {
    // The short form abbreviates the day and appends the zone; an empty zone must leave no
    // trailing space. The spoken form writes the day in full and omits the zone even when one is
    // passed.
    expect(consultationTime(slot, 'WIB').text).toBe('Sen, 5 Agustus 2024, 09:00 - 09:15 WIB');
    expect(consultationTime(slot, '').text).toBe('Sen, 5 Agustus 2024, 09:00 - 09:15');
    expect(consultationTime(slot, 'WIB').spoken).toBe('Senin, 5 Agustus 2024, 09:00 - 09:15');
  });
});

/**
 * The registrant stays own while the patient can differ, which lets a case book for a relative.
 * The checkout model is set for a COVID test too, but that type takes its fees from
 * testCovidCheckoutResponse, so a case that checks them must load that quote itself.
 */
function bookingStores(type: string, over: Partial<CheckoutModel> = {}, patient = own): RootStores {
  const stores = signedInStores();
  const store = stores.consultationStore;
  store.setType(type);
  store.setProfile(own);
  store.setPatient(patient);
  store.setMedicalFacility(paidFacility as never);
  store.setDate(new Date('2024-08-05T00:00:00+07:00'));
  store.setPoliclinic({ id: 11, name: 'Poli Umum' });
  store.setTimeSlot(slot);
  store.setDoctor({ id: 21, name: 'dr. rina Wijaya', is_available: true });
  store.setCheckoutModel(quote(over));
  return stores;
}

/**
 * The store and the screen share one navigation stub. Flushing after the mount lets pending async
 * work settle before a case queries or presses.
 */
async function open(stores: RootStores) {
  const navigation = navigationStub();
  stores.consultationStore.setNavigation(navigation);
  renderWithApp(<SummaryContainer navigation={navigation} />, { stores });
  await flush();
  return navigation;
}

describe('the summary', () => {
  it('names the main patient "Diri Sendiri", a family member by relation, and capitalises the doctor', async () => {
    await open(bookingStores('online'));
    expect(screen.getByTestId('summary.profile.value')).toHaveTextContent(`${own.name} (Diri Sendiri)`);
    expect(screen.getByTestId('summary.doctor.value')).toHaveTextContent('Dr. rina Wijaya');
    expect(screen.getByTestId('summary.paymentNote')).toBeTruthy();
    // Ends the online screen before the offline one mounts, so the two are not live together.
    screen.unmount();
    await open(bookingStores('offline', {}, husband));
    expect(screen.getByTestId('summary.profile.value')).toHaveTextContent(`${husband.name} (Suami)`);
    expect(screen.queryByTestId('summary.cost')).toBeNull();
    expect(screen.queryByTestId('summary.paymentNote')).toBeNull();
  });

  // The offline quote totals 0 and expects 'true'; the online one totals 85000 and expects
  // 'false'. The free case also shows that the flag is written for a type whose cost section is
  // hidden.
  it.each<[string, string, Partial<CheckoutModel>, string]>([
    [
      'an offline booking with a free quote',
      'offline',
      { final_doctor_service_fee: 0, final_service_fee: 0, saldo_used: 0 },
      'true',
    ],
    ['an online booking with a total', 'online', {}, 'false'],
  ])(
    'Process for %s writes lastPaymentFree %s and saves once for a double press',
    async (_l, type, over, flag) => {
      // The Subject keeps the save unanswered until the case emits, which holds the screen in its
      // saving state during the extra presses.
      const reply = new Subject<unknown>();
      const save = jest.spyOn(Booking, 'saveConsultation').mockReturnValue(reply as never);
      const stores = bookingStores(type, over);
      await open(stores);
      fireEvent.press(screen.getByTestId('summary.process'));
      // This press comes straight after the first, before the save has ended; the one after the
      // flush checks that the guard still holds while the reply is outstanding.
      fireEvent.press(screen.getByTestId('summary.process'));
      await flush();
      fireEvent.press(screen.getByTestId('summary.process'));
      await flush();
      expect(save).toHaveBeenCalledTimes(1);
      expect(await storage.getItem('lastPaymentFree')).toBe(flag);
      expect(stores.consulHomeStore.patient?.id).toBe(own.id);
      // A refusal must end the save as well: once the 400 reply completes, the next press has to
      // reach the service, making two calls.
      await act(async () => {
        reply.next({ code: 400, message: 'Gagal' });
        reply.complete();
      });
      await flush();
      fireEvent.press(screen.getByTestId('summary.process'));
      await flush();
      expect(save).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['a booking', 'offline', 'saveConsultation'],
    ['a COVID test', 'CovidTest', 'saveTestCovid'],
  ] as const)(
    'Process for %s whose session ends while its payment note is written sends nothing and leaves no error',
    async (_l, type, request) => {
      const save = jest.spyOn(Booking, request);
      let written: () => void = () => undefined;
      // The next storage write stays pending until written() runs, which opens a gap between the
      // press and the save for the sign-out to fall into.
      jest
        .spyOn(storage, 'setItem')
        .mockImplementationOnce(() => new Promise<void>((resolve) => (written = resolve)));
      const stores = bookingStores(type);
      await open(stores);
      fireEvent.press(screen.getByTestId('summary.process'));
      await flush();
      // the sign-out takes the summary away with the rest of the signed-in screens
      await act(() => stores.authStore.logout());
      screen.unmount();
      // Completing the write resumes the press handler after the session has ended, so its session
      // check is what keeps the request from going out.
      await act(async () => written());
      await flush();
      expect(save).not.toHaveBeenCalled();
      expect(stores.consultationStore.error).toBeNull();
    },
  );

  it('saves a COVID test with the body built from the store', async () => {
    const save = jest
      .spyOn(Booking, 'saveTestCovid')
      .mockReturnValue(ok({ visit_id: 1, invoice: { status: 1 } }) as never);
    const stores = bookingStores('CovidTest');
    const test = { id: 41, name: 'Swab Antigen', price: 99000 };
    const covid = {
      testing_fee: 99000,
      testing_fee_discount: 0,
      final_testing_fee: 99000,
      service_fee: 2500,
      service_fee_discount: 0,
      final_service_fee: 2500,
      saldo_used: 0,
    };
    stores.consultationStore.setselectedCovidTest(test);
    stores.consultationStore.setScreeningTestResult({ question_one: false });
    jest.spyOn(Booking, 'checkoutTestCovid').mockReturnValue(ok(covid) as never);
    // Loads the COVID quote into the store before mounting. The empty request is enough because
    // the reply is stubbed.
    await stores.consultationStore.checkoutTestCovid({} as never);
    await open(stores);
    // bookingStores() did set a polyclinic, so its absence here comes from the booking type and
    // not from missing data.
    expect(screen.queryByTestId('summary.polyclinic')).toBeNull();
    expect(screen.getByTestId('summary.visitType.value')).toHaveTextContent('Swab Antigen');
    expect(screen.getByText('Jenis Pemeriksaan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary.process'));
    await flush();
    // The single chosen test is sent as a one-item list, and the fees are passed on exactly as
    // quoted. The total of 99000 + 2500 = 101500 is not zero, hence the 'false' flag checked next.
    expect(save).toHaveBeenCalledWith({
      medical_facility_id: paidFacility.id,
      profile_id: own.id,
      patient_id: own.id,
      date: stores.consultationStore.date ?? expect.anything(),
      testings: [test],
      ...covid,
      questionnaire: { question_one: false },
    });
    expect(await storage.getItem('lastPaymentFree')).toBe('false');
  });
});
