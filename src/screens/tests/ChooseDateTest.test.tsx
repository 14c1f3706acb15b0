/*
 * Checks the COVID test booking screen from the choice of a test and a day to the sending of the
 * identity data. The helper `open` fills real stores, stubs the two list requests and renders the
 * screen with a stub navigation, so the tests press and type by test id and then look at the
 * stores, the toasts and the route asked for. Toasts and the image picker are replaced for the
 * whole suite, while the services are spied on per test. `fillAndSend` builds on `open` and holds
 * the server's answer back, which lets the busy state be checked before the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import dayjs from '../../app/dayjs';
import { showFormToast } from '../../components/toast';
import { showAppToast } from '../../stores/toast/bridge';
import { launchImageLibrary, resizePhoto } from '../../platform/imagePicker';
import { AuthService } from '../../services/auth/AuthService';
import { ConsultationRegisterService } from '../../services/booking/ConsultationRegisterService';
import type { PatientRecord } from '../../services/patient/types';
import { flush, husband, mainData, own, signedInStores } from '../booking/testSupport';
import { bookableDays, ChooseDateTest } from './ChooseDateTest';

// Jest lifts `jest.mock` calls above the imports, so the factory has to require the stub itself;
// the imported bindings are not ready when it runs.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);
jest.mock('../../components/toast/useErrorToast', () => ({
  ...jest.requireActual('../../components/toast/useErrorToast'),
  showFormToast: jest.fn(),
}));
// Only `showAppToast` is replaced; the rest of the bridge stays real because the stores and toast
// code under test may import it too.
jest.mock('../../stores/toast/bridge', () => ({
  ...jest.requireActual('../../stores/toast/bridge'),
  showAppToast: jest.fn(() => true),
}));
// The permission is granted by default, while the library and the resizing have no answer until a
// test gives them one, as `fillAndSend` does.
jest.mock('../../platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  requestCameraPermission: jest.fn(async () => 'granted'),
  resizePhoto: jest.fn(),
}));

/**
 * The second price has a fraction on purpose: 750000.5 must come out as "Rp 750.000,50", with two
 * decimals.
 */
const tests = [
  { id: 1, name: 'Swab Antigen', price: 150000 },
  { id: 2, name: 'PCR', price: 750000.5 },
];
const today = dayjs().format('YYYY-MM-DD');
const dayAt = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

/**
 * Everything the screen reads on mounting must be in place before rendering: its opening effect
 * runs once, asks for the lists by the facility's id and copies the person's mobile number and
 * address into the fields. A patient set after the render would leave those fields empty.
 */
async function open(person: PatientRecord, list: unknown = tests) {
  const s = signedInStores();
  await s.patientStore.getProfile(own.id, false);
  s.consultationStore.setMedicalFacility({ id: 401, name: 'Lab Sehat', address: 'Jl. Merdeka 1' } as never);
  s.consultationStore.setPatient(person);
  jest
    .spyOn(ConsultationRegisterService, 'getAvailableCovidTest')
    .mockReturnValue(of({ code: 200, data: list, message: 'OK' }) as never);
  // The facility offers today, tomorrow and the fifth day from now. The last one lies beyond the
  // reach of today plus four days, so it serves as a day that is on offer and still cannot be
  // chosen.
  jest.spyOn(ConsultationRegisterService, 'getAvailableCovidTestDates').mockReturnValue(
    of({
      code: 200,
      data: [0, 1, 5].map((n) => ({ date: `${dayAt(n)}T00:00:00+07:00` })),
      message: 'OK',
    }) as never,
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithApp(<ChooseDateTest navigation={navigation} />, { stores: s, navigation: false });
  await flush();
  return { s, navigation };
}

/**
 * Both choices are needed before "next" gets past its toasts, so the pop-up tests start with this.
 * Test 1 is in the default list and today is in the stubbed dates.
 */
const chooseTestAndDay = () => {
  fireEvent.press(screen.getByTestId('chooseDateTest.test.1'));
  fireEvent.press(screen.getByTestId(`chooseDateTest.days.${today}`));
};

// Clearing drops the recorded calls but keeps the implementations given in the mock factories, so
// `showAppToast` still returns true in each test.
beforeEach(() => jest.clearAllMocks());
// Puts the real service methods back, so that a spy set in one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('ChooseDateTest', () => {
  it('lists the tests with prices, and an empty list as "Tidak Tersedia"', async () => {
    await open(own);
    // The row's name and price are two neighbouring texts, and the matcher reads them joined
    // without a space.
    expect(screen.getByTestId('chooseDateTest.test.2')).toHaveTextContent('PCRRp 750.000,50');
    expect(screen.getByTestId('chooseDateTest.facility')).toHaveTextContent('Lab Sehat');
  });

  it('a facility without tests: "Tidak Tersedia", and "Lanjut" asks for a test', async () => {
    // With an empty list nothing can be selected, and the missing test is reported before the
    // missing date.
    await open(own, []);
    expect(screen.getByTestId('chooseDateTest.tests.empty')).toHaveTextContent('Tidak Tersedia');
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    expect(showFormToast).toHaveBeenCalledWith('Pilih jenis test terlebih dulu');
  });

  it('days beyond today plus 4 and days outside the dates cannot be chosen', () => {
    // Of the offered days 0, 1, 4, 5 and 9, the last two fall outside the reach. Day 4 is the last
    // one allowed, and days 2 and 3 are absent because the facility does not offer them.
    const days = bookableDays([0, 1, 4, 5, 9].map((n) => `${dayAt(n)}T00:00:00+07:00`));
    expect([...days].sort()).toEqual([dayAt(0), dayAt(1), dayAt(4)].sort());
  });

  it('asks for a date, then goes on to the screening when the identity data are on file', async () => {
    // The pop-up is skipped only when the photo is on file and a mobile number is known, so the
    // record needs both.
    const { s, navigation } = await open({ ...own, is_ktp_uploaded: true, mobile_number: '081234567890' });
    fireEvent.press(screen.getByTestId('chooseDateTest.test.1'));
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    expect(showFormToast).toHaveBeenCalledWith('Pilih tanggal pemeriksaan terlebih dulu');
    // Day 5 is among the stubbed dates but past the limit, so the press must leave the stored date
    // null; today then succeeds by the same route.
    fireEvent.press(screen.getByTestId(`chooseDateTest.days.${dayAt(5)}`));
    expect(s.consultationStore.date).toBeNull();
    fireEvent.press(screen.getByTestId(`chooseDateTest.days.${today}`));
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    expect(navigation.navigate).toHaveBeenCalledWith('TestCovidScreening');
  });

  it('signs out when the session was already refused', async () => {
    // The stores are built by hand here because the refusal flag has to be set before the screen
    // mounts.
    const s = signedInStores();
    (s.consultationStore as unknown as { isUnauthorized: boolean }).isUnauthorized = true;
    // A Subject that never emits keeps the request waiting, so no answer from it can interfere
    // with the flag set above.
    jest.spyOn(ConsultationRegisterService, 'getAvailableCovidTest').mockReturnValue(new Subject() as never);
    jest
      .spyOn(ConsultationRegisterService, 'getAvailableCovidTestDates')
      .mockReturnValue(new Subject() as never);
    s.consultationStore.setMedicalFacility({ id: 401, name: 'Lab' } as never);
    // Proves that somebody was signed in; without it the last expectation could pass on stores
    // that never had a user.
    expect(s.authStore.currentUser).not.toBeNull();
    renderWithApp(<ChooseDateTest navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />, {
      stores: s,
      navigation: false,
    });
    await flush();
    expect(s.authStore.currentUser).toBeNull();
  });

  // In the first row the letters go first, leaving the 17 digits 31740123456789012, and the
  // field's length then cuts them to 16. The second row shows that plus, space and hyphen survive,
  // and the third that a mobile number ends at 18 characters.
  it.each([
    // field, typed, kept
    ['nik', '31a74b0123456789012', '3174012345678901'],
    ['mobile', '+62 812-3x4', '+62 812-34'],
    ['mobile', '08123456789012345678', '081234567890123456'],
  ])('the %s field keeps %p as %p', async (field, typed, kept) => {
    // The husband is someone other than the signed-in patient, which makes the mobile field
    // editable, and the missing photo makes "next" open the pop-up.
    await open({ ...husband, is_ktp_uploaded: false, mobile_number: '' });
    chooseTestAndDay();
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    fireEvent.changeText(screen.getByTestId(`covidKtp.${field}`), typed);
    const input = screen.getByTestId(`covidKtp.${field}`);
    // The field itself stops at its length; what it holds is the letters-free text.
    expect(String(input.props.value).slice(0, input.props.maxLength as number)).toBe(kept);
  });

  it('the mobile number can be edited only for another person', async () => {
    // The person booked is the signed-in patient, so the number is locked and there is no button
    // for copying it from the main patient.
    await open({ ...own, is_ktp_uploaded: false, mobile_number: '' });
    chooseTestAndDay();
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    expect(screen.getByTestId('covidKtp.mobile').props.editable).toBe(false);
    expect(screen.queryByTestId('covidKtp.mobile.same')).toBeNull();
  });

  it('"Batal" empties the fields: for the own booking the mobile number then stops "Kirim"', async () => {
    // The photo is on file but the mobile number is empty, which is enough to bring up the pop-up.
    // The address from the record is there to show the prefilled field.
    await open({
      ...own,
      is_ktp_uploaded: true,
      mobile_number: '',
      address: 'Jl. Melati 3',
    } as PatientRecord);
    chooseTestAndDay();
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    expect(screen.getByTestId('covidKtp.address').props.value).toBe('Jl. Melati 3');
    fireEvent.press(screen.getByTestId('covidKtp.cancel'));
    // Opening the pop-up again does not refill it: the record is copied only when the screen
    // mounts, so the address stays empty after cancelling.
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    expect(screen.getByTestId('covidKtp.address').props.value).toBe('');
    // A valid NIK is needed because only the first failing field is marked. With it in place the
    // mobile number comes next, ahead of the equally empty address.
    fireEvent.changeText(screen.getByTestId('covidKtp.nik'), '3174012345678901');
    fireEvent.press(screen.getByTestId('covidKtp.send'));
    expect(screen.getByTestId('covidKtp.mobile.error')).toBeTruthy();
  });

  // Each row leaves the fields before the broken one valid. The photo is empty in all four, so the
  // first three also show that it is checked last. The limits can be read across the rows: 14
  // characters of NIK fail and 15 pass, 9 of a mobile number fail and 10 pass.
  it.each([
    ['a NIK of 14 characters', '31740123456789', '0812345678', 'Jl. Mawar', 'covidKtp.nik.error'],
    ['a mobile number of 9', '317401234567890', '081234567', 'Jl. Mawar', 'covidKtp.mobile.error'],
    ['an address of 4', '3174012345678901', '0812345678', 'Jl.M', 'covidKtp.address.error'],
    ['no photo', '317401234567890', '0812345678', 'Jl. Mawar', 'covidKtp.photo.error'],
  ])('%s: its message, nothing sent', async (_case, nik, mobile, address, message) => {
    const sent = jest.spyOn(AuthService, 'updateNIK');
    await open({ ...husband, is_ktp_uploaded: false, mobile_number: '' });
    chooseTestAndDay();
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    fireEvent.changeText(screen.getByTestId('covidKtp.nik'), nik);
    fireEvent.changeText(screen.getByTestId('covidKtp.mobile'), mobile);
    fireEvent.changeText(screen.getByTestId('covidKtp.address'), address);
    fireEvent.press(screen.getByTestId('covidKtp.send'));
    expect(screen.getByTestId(message)).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
  });

  // Fills the pop-up completely, sends it, checks the request and the busy state, and only then
  // lets `answer` arrive: an Error fails the request, anything else is delivered as the reply. The
  // caller checks what follows.
  async function fillAndSend(answer: unknown) {
    jest.mocked(launchImageLibrary).mockResolvedValue({ assets: [{ uri: 'file:///ktp.jpg' }] } as never);
    jest.mocked(resizePhoto).mockResolvedValue({ base64: 'QUJD', uri: 'file:///small.jpg' } as never);
    // A Subject stays silent until told otherwise, which keeps the update under way while the busy
    // state is examined.
    const reply = new Subject<unknown>();
    const sent = jest.spyOn(AuthService, 'updateNIK').mockReturnValue(reply as never);
    const view = await open({ ...husband, is_ktp_uploaded: false, mobile_number: '' });
    chooseTestAndDay();
    fireEvent.press(screen.getByTestId('chooseDateTest.next'));
    fireEvent.changeText(screen.getByTestId('covidKtp.nik'), '3174012345678901');
    fireEvent.press(screen.getByTestId('covidKtp.mobile.same'));
    fireEvent.changeText(screen.getByTestId('covidKtp.address'), 'Jl. Mawar 2');
    fireEvent.press(screen.getByTestId('covidKtp.photo.choose'));
    // Picking and resizing are two awaited steps. Sending before they settle would find no photo
    // and stop at its error.
    await flush();
    fireEvent.press(screen.getByTestId('covidKtp.send'));
    // The photo goes out as the resized base64 text, and the number is the main patient's, copied
    // by the "same" button.
    expect(sent).toHaveBeenCalledWith({
      id: husband.id,
      nik_num: '3174012345678901',
      nik_photo: 'QUJD',
      address: 'Jl. Mawar 2',
      hp_num: String(mainData.patient.mobile_number ?? ''),
    });
    expect(screen.getByTestId('covidKtp.sending')).toBeTruthy();
    expect(screen.getByTestId('covidKtp.nik').props.editable).toBe(false);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // The asynchronous `act` lets the code waiting on the update continue and its state changes
    // render before the expectations run.
    await act(async () => {
      if (answer instanceof Error) reply.error(answer);
      else {
        reply.next(answer);
        reply.complete();
      }
    });
    await flush();
    return view;
  }

  it('an accepted update moves on to the screening', async () => {
    // The reply carries no data; the message "OK" is what counts as acceptance.
    const { navigation } = await fillAndSend({ code: 200, data: null, message: 'OK' });
    expect(navigation.navigate).toHaveBeenCalledWith('TestCovidScreening');
  });

  // A refusal shows the server's own message, while a request that fails outright has none and
  // falls back to the fixed text.
  it.each([
    ['refused', { code: 400, data: null, message: 'NIK sudah terdaftar' }, 'NIK sudah terdaftar'],
    ['failed', new Error('offline'), 'Terjadi kesalahan dalam pengiriman data, silahkan coba kembali'],
  ])('an update %s keeps the pop-up and tells why', async (_case, answer, text) => {
    const { navigation } = await fillAndSend(answer);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showFormToast).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('covidKtp.send')).toBeTruthy();
  });

  it('a dates request that fails shows the error and no day can be chosen', async () => {
    // `open` would stub the dates with a success, so the stores and spies are set up here with the
    // dates failing and the tests still arriving.
    const s = signedInStores();
    s.consultationStore.setMedicalFacility({ id: 401, name: 'Lab' } as never);
    s.consultationStore.setPatient(own);
    jest
      .spyOn(ConsultationRegisterService, 'getAvailableCovidTest')
      .mockReturnValue(of({ code: 200, data: tests, message: '' }) as never);
    jest
      .spyOn(ConsultationRegisterService, 'getAvailableCovidTestDates')
      .mockReturnValue(throwError(() => new Error('x')) as never);
    renderWithApp(<ChooseDateTest navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />, {
      stores: s,
      navigation: false,
    });
    await flush();
    // Today is normally within reach, but without dates from the facility no day is enabled and
    // the press stores nothing.
    fireEvent.press(screen.getByTestId(`chooseDateTest.days.${today}`));
    expect(s.consultationStore.date).toBeNull();
    expect(showAppToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Ada kesalahan dalam pengambilan data' }),
    );
  });
});
