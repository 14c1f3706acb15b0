/*
 * Drives the intake questionnaire through its buttons in a rendered app, with the IntroService
 * calls replaced by ready-made replies. Each test opens the screen on a given screening record,
 * presses through the pages by testID and then checks results such as the warnings caught by a
 * fake toast host, the dialog held in messageStore or the body handed to the save spy. The stores
 * are real and new per opening, so the path from button to service call runs as a whole.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { emptyScreening, jobTypes, mainScreening, seededPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import type { ApiResponse } from '../../../api';
import { createRootStores } from '../../../app/rootStores';
import { Utils } from '../../../app/Utils';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { readAsBase64 } from '../../../platform/fileRead';
import { IntroService } from '../../../services/intro/IntroService';
import type { ParticipantScreening } from '../../../services/intro/types';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { AlertToastRequest } from '../../../stores/toast/rules';
import { IntroContainer } from './IntroContainer';

jest.mock('../../../platform/fileRead', () => ({ readAsBase64: jest.fn() }));

const alerts: AlertToastRequest[] = [];
let save: jest.SpyInstance;

beforeAll(async () => {
  // Translations must be loaded and set to English, because a test compares against the literal
  // title "Warning".
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  alerts.length = 0;
  jest
    .spyOn(IntroService, 'getJobCombo')
    .mockReturnValue(of({ code: 200, message: '', data: { list: jobTypes } }));
  save = jest.spyOn(IntroService, 'save').mockReturnValue(of({ code: 201, message: '', data: {} }));
});
afterEach(() => {
  setAppToastHost(null);
  jest.restoreAllMocks();
});

/**
 * Opens the screen for one record and returns once the first read has settled. The route id
 * defaults to 12, the id that the read and save calls are expected to receive.
 */
async function open(record: unknown, patientId: number | undefined = 12) {
  jest
    .spyOn(IntroService, 'getStatusCommit')
    .mockReturnValue(of({ code: 200, message: '', data: record as ParticipantScreening }));
  const stores = createRootStores();
  stores.authStore.setCurrentUser({ ...seededPatient.session });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithApp(<IntroContainer navigation={navigation} route={{ params: { patientId } }} />, { stores });
  // Set after the render, so that it replaces any host the rendered tree may have put in place.
  setAppToastHost({ isActive: () => false, show: () => undefined, showAlert: (r) => alerts.push(r) });
  // One turn of the event loop inside act lets the promise chain of the first read finish and fill
  // the form. Pressing sooner could work on the initial, unanswered form.
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  return { stores, navigation };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('IntroContainer', () => {
  it('an empty record leaves every question open: the first page warns about question 1', async () => {
    await open(emptyScreening);
    await press('intro.start');
    await press('intro.next');
    expect(alerts.at(-1)).toMatchObject({ status: 'warning' });
    expect(JSON.stringify(alerts.at(-1))).toContain('diabet');
    expect(screen.getByTestId('intro.next')).toBeTruthy();
  });

  // The second case blanks just the job, so the first page passes and the warning has to come from
  // the save button.
  it.each([
    ['first', emptyScreening, ['intro.next'], 'intro.validation.choose_is_dm'],
    [
      'second',
      { ...mainScreening, patientJobTypeId: undefined },
      ['intro.next', 'intro.save'],
      'intro.validation.choose_job',
    ],
  ])('the %s page warns under the translated title', async (_page, record, buttons, key) => {
    await open(record);
    await press('intro.start');
    for (const button of buttons) await press(button);
    // Comparing the whole array also proves that no second warning followed.
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Warning', description: i18n.t(key), status: 'warning' }),
    ]);
  });

  it('saved answers fill the form; the commitment dialog saves them for the route patient, then reads again', async () => {
    const { stores, navigation } = await open(mainScreening);
    await press('intro.start');
    await press('intro.next');
    await press('intro.save');
    expect(stores.messageStore.activeModalType).toBe('success');
    // The success dialog has a single button, wired to the cancel handler, so cancel is what
    // confirms here.
    await act(async () => stores.messageStore.pressCancel());
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    const [body, patientId] = save.mock.calls[0];
    expect(patientId).toBe(12);
    expect(body).toMatchObject({
      isDM: 1,
      isCommit: true,
      medications: mainScreening.medications,
      paTimesPerWeek: 3,
    });
    // The job's name is for display: the record carries it, but the body sent must not.
    expect(body).not.toHaveProperty('patientJobName');
    expect(navigation.navigate).toHaveBeenCalledWith('Consultation');
    expect(IntroService.getStatusCommit).toHaveBeenLastCalledWith(12);
  });

  it('a save answered after a sign-out opens nothing and reads no answers again', async () => {
    // A Subject holds the save open, so the sign-out can happen while the request is under way.
    const reply = new Subject<ApiResponse<unknown>>();
    save.mockReturnValue(reply);
    const { stores, navigation } = await open(mainScreening);
    await press('intro.start');
    await press('intro.next');
    await press('intro.save');
    await act(async () => stores.messageStore.pressCancel());
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    await act(() => stores.authStore.logout());
    // Counted after the sign-out and before the reply, so the comparison covers just what the
    // reply sets off.
    const reads = (IntroService.getStatusCommit as jest.Mock).mock.calls.length;
    await act(async () => reply.next({ code: 201, message: '', data: {} }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect((IntroService.getStatusCommit as jest.Mock).mock.calls.length).toBe(reads);
  });

  // Both buttons save, and the choice decides one field: OK sends hasEmergencyMedication true,
  // cancel sends false, while isCommit stays false in both.
  it.each([
    ['confirm', 'pressOk', true],
    ['cancel', 'pressCancel', false],
  ] as const)(
    'commitment no: the info dialog %s (%s) saves hasEmergencyMedication %p',
    async (_label, button, expected) => {
      const { stores } = await open({ ...mainScreening, isCommit: false });
      await press('intro.start');
      await press('intro.next');
      await press('intro.save');
      expect(stores.messageStore.activeModalType).toBe('info');
      await act(async () => stores.messageStore[button]());
      await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
      expect(save.mock.calls[0][0]).toMatchObject({ isCommit: false, hasEmergencyMedication: expected });
    },
  );

  it('a cancelled photo pick keeps the source dialog open', async () => {
    jest.spyOn(Utils, 'openImagePicker').mockImplementation((callback) => callback({ didCancel: true }));
    await open(mainScreening);
    await press('intro.start');
    await press('intro.upload');
    await press('intro.gallery');
    expect(screen.getByTestId('intro.gallery')).toBeTruthy();
    expect(screen.queryByTestId('intro.prescription')).toBeNull();
  });

  it.each([
    ['a readable photo is shown and the dialog closes', () => Promise.resolve('QUJD'), true],
    ['an unreadable photo closes the dialog and keeps none', () => Promise.reject(new Error('x')), false],
  ])('%s', async (_label, read, shown) => {
    (readAsBase64 as jest.Mock).mockImplementation(read);
    jest
      .spyOn(Utils, 'openImagePicker')
      .mockImplementation((callback) => callback({ assets: [{ uri: 'file:///p.jpg' }] }));
    // Starts without a stored picture, so a prescription on screen can come from the picker alone.
    await open({ ...mainScreening, prescriptionImage: null });
    await press('intro.start');
    await press('intro.upload');
    await press('intro.gallery');
    // Reading the photo is asynchronous and the dialog closes when it settles either way, so the
    // picture's presence is checked after that.
    await waitFor(() => expect(screen.queryByTestId('intro.gallery')).toBeNull());
    expect(screen.queryByTestId('intro.prescription') != null).toBe(shown);
  });
});
