/*
 * Checks the answer list shown after a vaccination registration and the ticket opened from one of
 * its rows. Root stores are filled before rendering, because the screens take the registrants, the
 * server's answer and the chosen booking id from them rather than from props. The service call,
 * the toast and the hardware back button are replaced, so a test decides when an answer comes and
 * sees what was asked for. The last group puts both screens behind one small switch, to check that
 * a slow answer for one ticket cannot show up on the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';
import { NEVER, of, Subject, throwError, type Observable } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { showAppToast } from '../../components/toast';
import { maps } from '../../platform/maps';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { PatientRecord } from '../../services/patient/types';
import { flush } from '../booking/testSupport';
import { VaccinationCheckout } from './VaccinationCheckout';
import { statusTone, VaccinationDetail } from './VaccinationDetail';
import { TICKET_FETCH_ERROR } from './vaccinationTexts';

// Jest moves this call above the imports, so the factory has to load the stub with its own
// require; an imported name would not be ready yet.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);
// Replaces one function and keeps the bridge's other exports real. The assertions import
// showAppToast from components/toast, so they work as long as that module hands on this same
// function.
jest.mock('../../stores/toast/bridge', () => ({
  ...jest.requireActual('../../stores/toast/bridge'),
  showAppToast: jest.fn(() => true),
}));

const people = [
  { id: 11, name: 'Budi', masked_nik_num: '3174********0001' },
  { id: 12, name: 'Sari' },
  { id: 13, name: 'Tono' },
] as unknown as PatientRecord[];

let handlers: (() => boolean | null | undefined)[] = [];
/**
 * Runs the newest handler alone, as React Native asks the last registered one first. With no
 * handler left it gives undefined, so an expected true also proves that the screen registered one.
 */
const backPress = () => handlers.at(-1)?.();

beforeEach(() => {
  jest.clearAllMocks();
  handlers = [];
  // remove builds a new array without the handler, so a screen that has unmounted and cleaned up
  // no longer answers backPress.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the stores as they stand once the last registrant has been sent. The counter is put on
 * the index of the last person: with count 3 it is 2, the value the ticket test reads before
 * leaving the screen.
 */
function result(code: number, data: unknown, count = 3): RootStores {
  const s = createRootStores();
  people.slice(0, count).forEach((p) => s.consultationStore.setMultiplePatientsData(p));
  s.consultationStore.setMedicalFacility({ id: 301, name: 'Klinik Sehat' } as never);
  s.consultationStore.setVaccinationResponse({ code, data, message: '' });
  s.consultationStore.addPatientCount(count - 1);
  return s;
}

function openResult(s: RootStores) {
  const navigation = { navigate: jest.fn(), pop: jest.fn() };
  const view = renderWithApp(<VaccinationCheckout navigation={navigation} />, {
    stores: s,
    navigation: false,
  });
  return { navigation, ...view };
}

describe('VaccinationCheckout', () => {
  // The code picks the view, and the row message is compared with its exact case. On 200 'Ok'
  // becomes "Pendaftaran berhasil" while 'OK' stays as it is; on 400 it is the other way round.
  // Other messages pass through unchanged.
  it.each([
    // code, row message, view, status shown
    [200, 'Ok', 'success', 'Pendaftaran berhasil'],
    [200, 'OK', 'success', 'OK'],
    [200, 'Kuota penuh', 'success', 'Kuota penuh'],
    [400, 'OK', 'failed', 'Pendaftaran berhasil'],
    [400, 'Ok', 'failed', 'Ok'],
    [500, 'Server sibuk', 'failed', 'Server sibuk'],
  ])('code %i with row message %p: the %s view shows %p', (code, message, view, shown) => {
    openResult(result(code, [{ patient_id: 12, message, vaccination_id: 91 }]));
    expect(screen.getByTestId(`vaccinationCheckout.${view}`)).toBeTruthy();
    expect(screen.getByTestId('vaccinationCheckout.row.0.status')).toHaveTextContent(shown);
    expect(screen.queryByTestId('vaccinationCheckout.row.0.ticket')).toEqual(
      code === 200 ? expect.anything() : null,
    );
  });

  // Rows carry a patient_id and no name, so the person is looked up in the store: 99 matches none
  // of 11, 12 and 13 and gives the dash. A string is matched against the whole text, so 'Sari'
  // also shows that no separator trails a name without a NIK.
  it('names registrants with their NIK where they have one, "-" for an unknown one', () => {
    openResult(
      result(200, [
        { patient_id: 11, message: 'Ok', vaccination_id: 91 },
        { patient_id: 12, message: 'Ok', vaccination_id: 92 },
        { patient_id: 99, message: 'Ok', vaccination_id: 93 },
      ]),
    );
    expect(screen.getByTestId('vaccinationCheckout.row.0.head')).toHaveTextContent('Budi - 3174********0001');
    expect(screen.getByTestId('vaccinationCheckout.row.1.head')).toHaveTextContent('Sari');
    expect(screen.getByTestId('vaccinationCheckout.row.2.head')).toHaveTextContent('-');
  });

  it.each([
    ['a failure value', new Error('offline')],
    ['an answer without data', { code: 200, data: null, message: '' }],
  ])('%s draws its view without rows', (_case, answer) => {
    const s = result(200, []);
    s.consultationStore.setVaccinationResponse(answer as never);
    openResult(s);
    expect(screen.queryByTestId('vaccinationCheckout.row.0')).toBeNull();
  });

  // In these cases leaving pops six screens, except for "Kembali" after a 500, which pops five.
  // The counter stands at 2 before the press and must be 0 after either way out.
  it.each([
    [200, 'Kembali', 6],
    [200, 'back button', 6],
    [500, 'Kembali', 5],
    [400, 'back button', 6],
  ])('three registrants, code %i, %s: pops %i screens, the counter is 0', (code, how, popped) => {
    const s = result(code, []);
    const { navigation } = openResult(s);
    // The hardware path must also return true, which tells React Native that the press is used up;
    // otherwise its default back action would run as well.
    if (how === 'Kembali') fireEvent.press(screen.getByTestId('vaccinationCheckout.home'));
    else expect(backPress()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledWith(popped);
    expect(s.consultationStore.patientCount).toBe(0);
  });

  it('"Lihat Tiket" opens the row\'s ticket; leaving the result screen resets the counter', () => {
    const s = result(200, [{ patient_id: 12, message: 'Ok', vaccination_id: 92 }]);
    const { navigation, unmount } = openResult(s);
    // One press has to leave the origin, the loading flag and the booking id in consulHomeStore
    // for the ticket screen. The id is the row's vaccination_id, 92, and not its patient_id, 12.
    fireEvent.press(screen.getByTestId('vaccinationCheckout.row.0.ticket'));
    expect(navigation.navigate).toHaveBeenCalledWith('VaccinationDetail');
    expect(s.consulHomeStore.detailIsFrom).toBe('co');
    expect(s.consulHomeStore.isLoading).toBe(true);
    expect(s.consulHomeStore.vaccinationSelectedID).toBe(92);
    // The result stays mounted while a ticket opens, as it would underneath on a stack, so the
    // counter must hold its 2 until the unmount below.
    expect(s.consultationStore.patientCount).toBe(2);
    unmount();
    expect(s.consultationStore.patientCount).toBe(0);
  });
});

/**
 * `over` is spread last, so a field passed as undefined replaces the default instead of leaving it
 * in place.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  checkin_code: 'VAX-0092',
  status: 3,
  location: 'Klinik Sehat',
  lat: -6.2,
  lng: 106.8,
  schedule: '2027-01-04T09:30:00',
  patient_name: 'Sari',
  vaccine_name: 'Sinovac',
  vaccine_batch_num: 'B-77',
  second_dosage_schedule: '2027-02-01',
  ...over,
});

/**
 * Seeds both possible booking ids, 92 as the selected id and 77 in the selected vaccination data,
 * so the id asked for tells which source the screen used for `from`. The loading flag is on before
 * rendering, as the result screen leaves it.
 */
function openTicket(answer: Observable<unknown>, from = 'co') {
  const s = createRootStores();
  s.consulHomeStore.setDetailIsFrom(from);
  s.consulHomeStore.setIsLoading(true);
  s.consulHomeStore.setVaccineSelectedID(92);
  s.consulHomeStore.setSelectedVaccinationData({ id: 77, status: 3 });
  const spy = jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValue(answer as never);
  const navigation = { goBack: jest.fn(), popToTop: jest.fn() };
  renderWithApp(<VaccinationDetail navigation={navigation} />, { stores: s, navigation: false });
  return { s, spy, navigation };
}

describe('VaccinationDetail', () => {
  // The last column covers two blocks at once: screening and directions show for 0, 3 and 4 and
  // are gone for the later statuses listed. 11 has no label of its own and falls back to a dash on
  // the warning tone.
  it.each([
    [0, 'Menunggu Verifikasi', 'success', true],
    [3, 'Sudah Daftar Ulang', 'success', true],
    [4, 'Telah Diskrining', 'success', true],
    [5, 'Sudah Divaksin', 'warning', false],
    [9, 'Tidak Hadir', 'warning', false],
    [10, 'Batal', 'danger', false],
    [11, '-', 'warning', false],
  ])('status %i: %p on %s, screening block and directions: %p', async (status, label, tone, early) => {
    openTicket(of({ code: 200, data: ticket({ status }), message: 'OK' }));
    await flush();
    expect(statusTone(status)).toBe(tone);
    expect(screen.getByTestId('vaccinationDetail.status.label')).toHaveTextContent(label);
    expect(screen.queryByTestId('vaccinationDetail.screening') !== null).toBe(early);
    expect(screen.queryByTestId('vaccinationDetail.directions') !== null).toBe(early);
    expect(screen.getByTestId('vaccinationDetail.barcode.text')).toHaveTextContent('VAX-0092');
  });

  it('asks for the booking id of its origin', async () => {
    const { spy } = openTicket(of({ code: 200, data: ticket(), message: 'OK' }), 'history');
    await flush();
    expect(spy).toHaveBeenCalledWith(77);
  });

  it('draws the bars and rows of a ticket, and the directions to it', async () => {
    const open = jest.spyOn(maps, 'openDirections').mockResolvedValue(true);
    openTicket(of({ code: 200, data: ticket(), message: 'OK' }));
    await flush();
    expect(screen.getByTestId('vaccinationDetail.barcode.bars')).toBeTruthy();
    expect(screen.getByTestId('vaccinationDetail.location')).toHaveTextContent('Klinik Sehat');
    expect(screen.getByTestId('vaccinationDetail.time')).toHaveTextContent(/^Senin, 04 Januari 2027, 09:30/);
    fireEvent.press(screen.getByTestId('vaccinationDetail.directions'));
    expect(open).toHaveBeenCalledWith({ latitude: -6.2, longitude: 106.8, name: 'Klinik Sehat' });
  });

  // Two different gaps: with no code the whole box is left out, while a code with a character
  // outside the CODE128 set keeps the box and drops the bars.
  it.each([
    ['without a check-in code', { checkin_code: undefined }, false, false],
    ['with a code CODE128 cannot encode', { checkin_code: 'kode✓' }, true, false],
  ])('a ticket %s: the box and bars as expected', async (_case, over, box, bars) => {
    openTicket(of({ code: 200, data: ticket(over), message: 'OK' }));
    await flush();
    expect(screen.queryByTestId('vaccinationDetail.barcode') !== null).toBe(box);
    expect(screen.queryByTestId('vaccinationDetail.barcode.bars') !== null).toBe(bars);
  });

  it.each([
    ['no answer', () => throwError(() => new Error('offline'))],
    ['a refusal without data', () => of({ code: 400, data: null, message: 'x' })],
  ])(
    '%s: "Belum tersedia" on the warning colour, no rows, and the toast at 500 ms',
    async (_case, answer) => {
      // Switched on before the render so that the toast's 500 ms timer is created on the fake
      // clock. The finally block brings the real timers back even when an expectation throws, so
      // later tests do not run on a stopped clock.
      jest.useFakeTimers();
      try {
        openTicket(answer() as never);
        await act(async () => {
          await Promise.resolve();
          jest.advanceTimersByTime(500);
        });
        expect(screen.getByTestId('vaccinationDetail.status.label')).toHaveTextContent(
          'Status Vaksinasi Belum tersedia, silahkan periksa kembali beberapa saat lagi',
        );
        expect(screen.queryByTestId('vaccinationDetail.screening')).toBeNull();
        expect(showAppToast).toHaveBeenCalledWith(
          expect.objectContaining({ title: TICKET_FETCH_ERROR, duration: 2000 }),
        );
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('an answer later than 500 ms: the toast, then the ticket replaces the spinner', async () => {
    jest.useFakeTimers();
    try {
      const late = new Subject<unknown>();
      openTicket(late);
      expect(screen.getByTestId('vaccinationDetail.loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(500));
      // The toast does not end the request: the subscription must live on, or the answer below
      // would not be drawn.
      expect(showAppToast).toHaveBeenCalledTimes(1);
      await act(async () => {
        late.next({ code: 200, data: ticket(), message: 'OK' });
        late.complete();
        await Promise.resolve();
      });
      expect(screen.queryByTestId('vaccinationDetail.loading')).toBeNull();
      expect(screen.getByTestId('vaccinationDetail.status.label')).toHaveTextContent('Sudah Daftar Ulang');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['co', 'popToTop'],
    ['history', 'goBack'],
  ] as const)('opened from %s, back runs %s', async (from, action) => {
    const { navigation } = openTicket(of({ code: 200, data: ticket(), message: 'OK' }), from);
    await flush();
    expect(backPress()).toBe(true);
    fireEvent.press(screen.getByTestId('appBar.back'));
    // One call comes from the hardware button and one from the app bar. Both presses reach the
    // same screen because the mocked navigation does not close it after the first.
    expect(navigation[action]).toHaveBeenCalledTimes(2);
  });
});

describe('tickets opened one after another from the result', () => {
  const budi = { code: 200, data: ticket({ checkin_code: 'BUDI-91', patient_name: 'Budi' }), message: 'OK' };

  /** The result with Budi's ticket (id 91) and a second row of booking id `id`; a stand-in stack shows one screen. */
  function openFlow(id: unknown, firstAnswer: Observable<unknown>) {
    const s = result(
      200,
      [
        { patient_id: 11, message: 'Ok', vaccination_id: 91 },
        { patient_id: 12, message: 'Data KTP belum lengkap', vaccination_id: id },
      ],
      2,
    );
    // Answers any booking id alike, so a request sent for the second row by mistake would be
    // answered too and be noticed.
    const spy = jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValue(firstAnswer as never);
    // Filled in when Flow renders, so that code outside the component can switch screens.
    // swipeBack uses it directly: no back handler or goBack runs, and the ticket screen learns of
    // its closing by being unmounted.
    let show: (which: 'result' | 'ticket') => void = () => undefined;
    function Flow() {
      const [shown, setShown] = useState<'result' | 'ticket'>('result');
      show = setShown;
      const navigation = {
        navigate: () => setShown('ticket'),
        pop: jest.fn(),
        goBack: jest.fn(),
        popToTop: jest.fn(),
      };
      return shown === 'result' ? (
        <VaccinationCheckout navigation={navigation} />
      ) : (
        <VaccinationDetail navigation={navigation} />
      );
    }
    renderWithApp(<Flow />, { stores: s, navigation: false });
    // The ticket is swiped away, back to the result.
    const swipeBack = () => act(() => show('result'));
    return { s, spy, swipeBack };
  }

  // Looks at the stores as well as the screen: a ticket kept in consulHomeStore could be drawn by
  // a later render even if this one hides it.
  function expectNoTicket(s: RootStores) {
    expect(screen.queryByTestId('vaccinationDetail.barcode')).toBeNull();
    expect(screen.queryByText('Budi')).toBeNull();
    expect(screen.getByTestId('vaccinationDetail.status.label')).toHaveTextContent(
      'Status Vaksinasi Belum tersedia, silahkan periksa kembali beberapa saat lagi',
    );
    expect(screen.getByTestId('vaccinationDetail.status')).toHaveStyle({ backgroundColor: '#FFBE00' });
    expect([s.consulHomeStore.vaccinationDetail, s.consulHomeStore.vaccinationDetailResponse]).toEqual([
      null,
      null,
    ]);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['null', null],
    ['""', ''],
    ['0', 0],
  ])(
    'a row whose booking id is %s asks for nothing and shows nothing of the ticket before',
    async (_c, id) => {
      const { s, spy, swipeBack } = openFlow(id, of(budi));
      fireEvent.press(screen.getByTestId('vaccinationCheckout.row.0.ticket'));
      await flush();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('vaccinationDetail.barcode.text')).toHaveTextContent('BUDI-91');
      expect(screen.getByTestId('vaccinationDetail.participant')).toHaveTextContent('Budi');
      expect(showAppToast).not.toHaveBeenCalled();

      swipeBack();
      fireEvent.press(screen.getByTestId('vaccinationCheckout.row.1.ticket'));
      await flush();
      expectNoTicket(s);
      expect(spy.mock.calls).toEqual([[91]]);
      // With no request there is no answer to wait for, yet the timer still has to bring the toast
      // for the second ticket.
      act(() => jest.advanceTimersByTime(500));
      expect(showAppToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: TICKET_FETCH_ERROR, duration: 2000 }),
      );
    },
  );

  it.each([
    ["Budi's answer comes while Sari's is still out", [91, 92]],
    ["Sari's answer comes first, Budi's after", [92, 91]],
  ])("Sari's ticket opened after Budi's shows only her row: %s", async (_case, order) => {
    const sari = { code: 200, data: ticket({ checkin_code: 'SARI-92' }), message: 'OK' };
    const replies: Record<number, Subject<unknown>> = { 91: new Subject(), 92: new Subject() };
    const { spy, swipeBack } = openFlow(92, NEVER);
    spy.mockImplementation((id) => replies[Number(id)] as never);
    fireEvent.press(screen.getByTestId('vaccinationCheckout.row.0.ticket'));
    await flush();
    swipeBack();
    fireEvent.press(screen.getByTestId('vaccinationCheckout.row.1.ticket'));
    await flush();
    expect(spy.mock.calls).toEqual([[91], [92]]);
    // Turns true with Sari's own answer and stays so. In order 91, 92 the first pass expects the
    // spinner without a barcode and the second expects SARI-92. In order 92, 91 both passes expect
    // SARI-92, so Budi's late answer must change nothing.
    let ownAnswered = false;
    for (const id of order) {
      await act(async () => {
        replies[id].next(id === 91 ? budi : sari);
        replies[id].complete();
        await Promise.resolve();
      });
      ownAnswered ||= id === 92;
      expect(screen.queryByText('Budi')).toBeNull();
      if (ownAnswered) {
        expect(screen.queryByTestId('vaccinationDetail.loading')).toBeNull();
        expect(screen.getByTestId('vaccinationDetail.barcode.text')).toHaveTextContent('SARI-92');
        expect(screen.getByTestId('vaccinationDetail.participant')).toHaveTextContent('Sari');
      } else {
        expect(screen.getByTestId('vaccinationDetail.loading')).toBeTruthy();
        expect(screen.queryByTestId('vaccinationDetail.barcode')).toBeNull();
      }
    }
  });

  it('the ticket before answering late shows nothing on a ticket without a booking id, nor stops its toast', async () => {
    const late = new Subject<unknown>();
    const { swipeBack } = openFlow(null, late);
    fireEvent.press(screen.getByTestId('vaccinationCheckout.row.0.ticket'));
    await flush();
    swipeBack();
    fireEvent.press(screen.getByTestId('vaccinationCheckout.row.1.ticket'));
    await flush();
    // Drops the toast calls made up to here, so the expectation at the end speaks for the second
    // ticket alone.
    jest.mocked(showAppToast).mockClear();
    await act(async () => {
      late.next(budi);
      late.complete();
      await Promise.resolve();
    });
    expect(screen.queryByTestId('vaccinationDetail.barcode')).toBeNull();
    expect(screen.queryByText('Budi')).toBeNull();
    // The clock moves on after Budi's late answer has come in: that answer must not count as one
    // for this ticket and cancel its toast.
    act(() => jest.advanceTimersByTime(500));
    expect(showAppToast).toHaveBeenCalledWith(expect.objectContaining({ title: TICKET_FETCH_ERROR }));
  });
});
