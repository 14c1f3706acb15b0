/*
 * Checks the reschedule summary screen against a real store filled with a complete choice. The
 * service calls are replaced by rxjs streams, mostly Subjects, so that a test decides when a reply
 * arrives and can act while a save or load is pending. The first group covers what is shown, the
 * payment note, the restoring of slot and doctor, and repeated presses. The second covers a store
 * whose visit or session changes under the open screen. Stores have to be filled before rendering,
 * because the screen captures its visit, slot, doctor and fee when it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { noShowVisit } from '../../../sandbox/fixtures';
import type { RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import type { ApiResponse } from '../../api';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import type { CheckoutModel } from '../../services/booking/types';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import { SAVE_ERROR } from '../../stores/RescheduleRegisterStore';
import { RescheduleSummaryContainer } from './RescheduleSummaryContainer';
import { flush, navigationStub, signedInStores } from './testSupport';

// Jest lifts this call above the imports, so the stub is required inside the factory and not taken
// from an import.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

const slot = {
  id: 's9',
  start_ts: '2026-12-02T09:00:00+07:00',
  end_ts: '2026-12-02T09:15:00+07:00',
  duration: 15,
};
const doctor = { id: 21, name: 'dr. rina', is_available: true };
/**
 * A price of 50000 plus 5000, with no discount and no balance used. Overrides are spread last, so
 * a test names only the fields it changes.
 */
const quote = (over: Partial<CheckoutModel> = {}): CheckoutModel => ({
  is_bpjs: false,
  doctor_service_fee: 50000,
  doctor_service_fee_discount: 0,
  final_doctor_service_fee: 50000,
  service_fee: 5000,
  service_fee_discount: 0,
  final_service_fee: 5000,
  saldo_used: 0,
  prev_is_cc: true,
  ...over,
});

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// Puts the real service and storage methods back, so a reply faked in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Set anew by each open(), so it holds the stub of the latest rendered screen.
 */
let navigation: ReturnType<typeof navigationStub>;

/**
 * A signed-in store with every choice made. The type replaces the one in the fixture, which lets
 * the same visit serve as online or offline.
 */
function stores(type = 'online', model = quote()): RootStores {
  const set = signedInStores();
  const store = set.rescheduleStore;
  store.setConsultation({ ...noShowVisit, type } as never);
  store.setDate(new Date('2026-12-02T00:00:00+07:00'));
  store.setPoliclinic({ id: 11, name: 'Poli Umum' });
  store.setTimeSlot(slot);
  store.setDoctor(doctor);
  store.setCheckoutModel(model);
  return set;
}

/**
 * Renders the screen and returns the stores it uses, so a test can change them while the screen is
 * open.
 */
async function open(set = stores()) {
  navigation = navigationStub();
  renderWithApp(<RescheduleSummaryContainer navigation={navigation} />, { stores: set });
  await flush();
  return set;
}

const value = (key: string) => screen.getByTestId(`reschedule.summary.${key}.value`);

describe('the reschedule summary', () => {
  it('shows the rows in order and the fees with "Free", the balance under the consultation', async () => {
    await open(
      stores('online', quote({ final_doctor_service_fee: 0, saldo_used: 2000, final_service_fee: 5000 })),
    );
    // \w+ does not match a dot, so ids ending in ".value" stay out. The box's own id does fit the
    // pattern and is filtered away.
    const rows = within(screen.getByTestId('reschedule.summary.rows'))
      .getAllByTestId(/^reschedule\.summary\.\w+$/)
      .map((r) => r.props.testID)
      .filter((id) => id !== 'reschedule.summary.rows');
    expect(rows).toEqual(
      ['profile', 'visitType', 'facility', 'poli', 'time', 'doctor', 'payer'].map(
        (k) => `reschedule.summary.${k}`,
      ),
    );
    expect(value('profile')).toHaveTextContent(/^Siti/);
    // No brackets may appear after the name, as they are added only for a patient with a
    // relationship name.
    expect(value('profile')).not.toHaveTextContent(/\(/);
    expect(value('visitType')).toHaveTextContent('Rawat Jalan Online');
    expect(value('doctor')).toHaveTextContent('dr. rina');
    expect(value('payer')).toHaveTextContent('Pribadi');
    const fees = within(screen.getByTestId('reschedule.summary.cost'))
      .getAllByTestId(/^reschedule\.summary\.fee\.\w+$/)
      .map((r) => r.props.testID.split('.').pop());
    // The balance has to stand right after the consultation fee it reduces, before the service
    // fee.
    expect(fees).toEqual(['consultation', 'balance', 'service', 'total']);
    expect(screen.getByTestId('reschedule.summary.fee.consultation.amount')).toHaveTextContent('Free');
    expect(screen.getByTestId('reschedule.summary.fee.balance.amount')).toHaveTextContent('- Rp 2.000');
  });

  // The two fees come to 0 in the first case, giving "true", and to 55000 in the second, giving
  // "false". The appointment shows no cost box, yet its note is still written.
  it.each([
    ['online, all free', 'online', 'true', quote({ final_doctor_service_fee: 0, final_service_fee: 0 })],
    ['an appointment', 'offline', 'false', quote()],
  ])('%s (%s) writes lastPaymentFree %s', async (_n, type, flag, model) => {
    // This stream never emits, so the save stays pending and the note can only come from the step
    // before it.
    jest.spyOn(Booking, 'saveReschedule').mockReturnValue(new Subject<ApiResponse<never>>() as never);
    await open(stores(type, model));
    if (type === 'offline') expect(screen.queryByTestId('reschedule.summary.cost')).toBeNull();
    else expect(screen.getByTestId('reschedule.summary.fee.total.amount')).toHaveTextContent('Free');
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    await flush();
    expect(await storage.getItem('lastPaymentFree')).toBe(flag);
  });

  it('puts back the kept slot and doctor when the store loses them', async () => {
    const set = await open();
    act(() => {
      set.rescheduleStore.setTimeSlot(null);
    });
    await flush();
    // toBe compares identity: the very objects held at opening must come back, not equal copies.
    expect(set.rescheduleStore.timeSlot).toBe(slot);
    expect(set.rescheduleStore.doctor).toBe(doctor);
    expect(value('doctor')).toHaveTextContent('dr. rina');
  });

  it('saves once for a double press and shows the progress while saving', async () => {
    const reply = new Subject<ApiResponse<never>>();
    const save = jest.spyOn(Booking, 'saveReschedule').mockReturnValue(reply as never);
    const set = await open();
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    // The second press comes with no flush after the first, so it tests a guard that does not wait
    // for the press handler to finish. The third comes after a flush, while the save is still
    // waiting for its reply.
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    await flush();
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(set.rescheduleStore.isLoading).toBe(true);
    // Even a refusal ends the save, after which loading must be off again.
    await act(async () => {
      reply.next({ code: 400, message: 'Dokter sedang cuti' } as never);
      reply.complete();
    });
    await flush();
    expect(set.rescheduleStore.isLoading).toBe(false);
  });
});

describe('another visit opened while the summary stays below', () => {
  // Opens the summary for the fixture's visit, then loads visit 6001 into the same store. The
  // reply is sent after getConsultation is called because a Subject does not repeat values for
  // late subscribers.
  async function otherVisitOpened() {
    const reply = new Subject<ApiResponse<never>>();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValue(reply as never);
    const set = await open();
    await act(async () => {
      void set.rescheduleStore.getConsultation(6001);
      reply.next({ code: 200, message: 'OK', data: { ...noShowVisit, visit_id: 6001 } } as never);
      reply.complete();
    });
    await flush();
    return set;
  }

  it('puts its slot and doctor into no other visit, and moves none', async () => {
    const save = jest.spyOn(Booking, 'saveReschedule');
    const set = await otherVisitOpened();
    const store = set.rescheduleStore;
    // The new visit must start with no slot and no doctor; seeing s9 or doctor 21 here would mean
    // the screen had written its own choice into it.
    expect([store.consultation?.visit_id, store.timeSlot, store.doctor]).toEqual([6001, null, null]);
    // Gives the new visit a full set of choices, so the refusal that follows comes from the
    // changed visit and not from something missing.
    act(() => {
      store.setDate(new Date('2026-12-03T00:00:00+07:00'));
      store.setPoliclinic({ id: 11, name: 'Poli Umum' });
      store.setTimeSlot({ ...slot, id: 's13' });
      store.setDoctor({ ...doctor, id: 23 });
      store.setCheckoutModel(quote());
    });
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(await screen.findByText(SAVE_ERROR)).toBeTruthy();
  });

  it.each([
    ['the session ended', null],
    ['another visit was opened', SAVE_ERROR],
  ])('Process whose payment note is written after %s moves nothing', async (_l, shownError) => {
    const save = jest.spyOn(Booking, 'saveReschedule');
    // Receives the resolver of the held storage write. Only the first setItem call is held, which
    // leaves the press waiting between the payment note and the save.
    let written: () => void = () => undefined;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (written = resolve)));
    const reply = new Subject<ApiResponse<never>>();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValue(reply as never);
    const set = await open();
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    await flush();
    if (shownError === null) {
      // the sign-out takes the summary away with the rest of the signed-in screens
      await act(() => set.authStore.logout());
      screen.unmount();
    } else {
      await act(async () => {
        void set.rescheduleStore.getConsultation(6001);
        reply.next({ code: 200, message: 'OK', data: { ...noShowVisit, visit_id: 6001 } } as never);
        reply.complete();
      });
    }
    // Lets the write finish after the change, so the screen continues and has to notice that
    // session or visit is no longer the one of the press.
    await act(async () => written());
    await flush();
    expect(save).not.toHaveBeenCalled();
    // A changed visit is reported to the user, whereas an ended session leaves no error in the
    // store.
    if (shownError) expect(await screen.findByText(shownError)).toBeTruthy();
    else expect(set.rescheduleStore.error).toBeNull();
  });

  it('after its own save has cleared the store, still shows and holds the slot and doctor', async () => {
    // Delivered at once through of(), so the whole save, navigation included, is done after the
    // flush.
    const saved = { visit_id: 7100, type: 'online', invoice: { status: 2 } };
    jest
      .spyOn(Booking, 'saveReschedule')
      .mockReturnValue(of({ code: 200, message: 'OK', data: saved }) as never);
    const set = await open();
    fireEvent.press(screen.getByTestId('reschedule.summary.process'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentComplete', { visit_id: 7100 });
    // With the visit gone the slot and doctor must still be there; this is the one case where the
    // screen restores them without a matching visit.
    expect(set.rescheduleStore.consultation).toBeNull();
    expect([set.rescheduleStore.timeSlot, set.rescheduleStore.doctor]).toEqual([slot, doctor]);
  });
});
