/*
 * Tests the registration form from the rendered screen down to the requests that reach a sandbox
 * server. The setup empties the shared mocks, storages and toast list before each test and lets
 * the sandbox check a one-time code, so that it knows the patient's number. The helpers open the
 * screen with a signed-in temporary user, fill fields by test id and wait for saves; the tests
 * then compare the request bodies, the toasts and the field messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import nodeFetch from 'node-fetch';

import { pickerEvent } from '../../../../jest/mocks/datePicker';
import * as manipulatorMock from '../../../../jest/mocks/imageManipulator';
import * as pickerMock from '../../../../jest/mocks/imagePicker';
import { renderWithApp } from '../../../../jest/render';
import type { AuthFault } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { Config } from '../../../app/config';
import { createRootStores } from '../../../app/rootStores';
import { setAppToastHost } from '../../../stores/toast/bridge';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import type { SessionUser } from '../../../services/auth/types';
import {
  BIRTH_DATE_EMPTY,
  FIRST_NAME_EMPTY,
  GENDER_EMPTY,
  WEIGHT_INVALID,
} from '../../../stores/RegisterProfileStore';
import { RegisterProfileContainer } from './RegisterProfileContainer';

// Gives the push token calls fixed answers, so that no test depends on a device's push service.
jest.mock('../../../platform/push/token', () => ({
  getPushToken: jest.fn(async () => 'fcm-token-1'),
  deletePushToken: jest.fn(async () => undefined),
}));

// Makes MobX warn about any observable changed outside an action, so such a change in the stores
// shows up in the test output.
configure({ enforceActions: 'always' });

const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
/**
 * The mock's own item map, reached so that the setup can empty it between tests.
 */
const secureStore: { __items: Map<string, string> } = jest.requireMock('expo-secure-store');
const handle = sandboxForTests();
/**
 * Keeps the bodies in the order they were sent, so index 3 is the fourth save.
 */
const registrations = () =>
  handle.sent.filter((request) => request.path.endsWith('/Patient/register')).map((request) => request.body);
/**
 * The toast host set in openScreen pushes titles here. The setup empties the array in place,
 * because the host holds on to this same array.
 */
const toasts: string[] = [];

// A new number right after its one-time code, as the sandbox creates it.
const NEW_PATIENT: SessionUser = {
  token: 'sandbox-session-2001',
  patientId: 2001,
  patientName: '',
  mobile_number: '+6281255550001',
  isNewUser: true,
  isHasPin: false,
};

// The translations must be ready before the language is switched; the date expectations below need
// English day and month names.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

// The mocks, the toast list and both storages outlive a single test, so each one starts by
// emptying them.
beforeEach(async () => {
  pickerMock.__reset();
  manipulatorMock.__reset();
  toasts.length = 0;
  secureStore.__items.clear();
  await asyncStorage.clear();
  // the sandbox knows the number once its code was checked
  await nodeFetch(`${handle.sandbox.url}/api/Login/otp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': String(Config.X_API_KEY) },
    body: JSON.stringify({ mobile_number: NEW_PATIENT.mobile_number, otp: '123456' }),
  });
});

/**
 * One call can cover several requests: the test of three refused tries sets the answer once and is
 * refused three times.
 */
const fault = (path: string, answer: AuthFault) => handle.fault(path, answer, 'auth');

async function openScreen() {
  const stores = createRootStores();
  // A copy is handed over, so a change to the stored user cannot reach the shared constant.
  stores.authStore.setTempuser({ ...NEW_PATIENT });
  await storage.setItem('templogin', JSON.stringify(NEW_PATIENT));
  const navigate = jest.fn();
  // The store gets its own navigation mock, apart from the screen's goBack, because the step to
  // the PIN after a registration is seen on this one.
  stores.authStore.setNavigation({ navigate });
  const view = renderWithApp(<RegisterProfileContainer navigation={{ goBack: jest.fn() }} />, {
    stores,
    navigation: false,
  });
  // Installed after the render, so the list holds only toasts raised from here on.
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
  return { ...view, authStore: stores.authStore, navigate };
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register.${id}.input`), text);
/**
 * The async act lets the promises and state updates started by the press run before the test goes
 * on.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('register.save')));
/**
 * A real wait of 30 ms for work that has no single sign to wait for, such as picking and resizing
 * a photo, or for showing that nothing more happens.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

async function chooseBirthDate(date: Date) {
  fireEvent.press(screen.getByTestId('register.dob.field'));
  // The change event alone does not finish the choice; the press on OK below confirms it.
  await act(async () =>
    fireEvent(screen.getByTestId('datePicker.system'), 'change', pickerEvent('set', date), date),
  );
  fireEvent.press(screen.getByTestId('datePicker.ok'));
}

async function chooseLibraryPhoto() {
  fireEvent.press(screen.getByTestId('register.photo'));
  fireEvent.press(screen.getByTestId('register.photoSheet.gallery'));
  await settle();
}

function chooseGender(value: 'L' | 'P') {
  fireEvent.press(screen.getByTestId('register.gender.select'));
  fireEvent.press(screen.getByTestId(`register.gender.${value}`));
}

/**
 * The query gives null for a missing message instead of throwing, so a test can also assert that
 * none is shown.
 */
const fieldError = (id: string) => screen.queryByTestId(`register.${id}.error`);
// A save is over once its request went out and the loading dialog closed on the answer.
const saved = (count: number) =>
  waitFor(() => {
    expect(registrations()).toHaveLength(count);
    expect(screen.queryByTestId('register.loading')).not.toBeOnTheScreen();
  });
const base64Of = (text: string) => Buffer.from(text).toString('base64');

async function fillRequired() {
  type('firstName', 'Sari');
  // Months count from 0, so 4 is May. Noon keeps the day clear of midnight, where a time zone
  // shift could turn the 17th into a neighbouring day.
  await chooseBirthDate(new Date(1990, 4, 17, 12));
  chooseGender('P');
}

describe('RegisterProfileContainer', () => {
  it('ignores further presses of save while its request runs, and takes the next press after the answer', async () => {
    await openScreen();
    await fillRequired();
    // A refusal keeps the form on screen, so the same button can be pressed again afterwards.
    await fault('/api/Patient/register', { code: 400, message: 'Data tidak cocok' });
    await act(async () => {
      // The three presses come in one act, before an answer can arrive, so the handler itself has
      // to hold back the second and third.
      for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('register.save'));
    });
    await saved(1);
    // Gives a surplus request time to show up before the count is checked again.
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(screen.getByTestId('register.save')).toBeEnabled();

    await save();
    await saved(2);
  });

  it('an untouched form shows the three required messages and the not-valid toast, and sends nothing', async () => {
    await openScreen();
    await save();
    expect(screen.getByTestId('register.firstName.error')).toHaveTextContent(FIRST_NAME_EMPTY);
    expect(screen.getByTestId('register.dob.error')).toHaveTextContent(BIRTH_DATE_EMPTY);
    expect(screen.getByTestId('register.gender.error')).toHaveTextContent(GENDER_EMPTY);
    // The exact list also proves that the three field messages come with one common toast and not
    // with three.
    expect(toasts).toEqual([i18n.t('edit_profile.warn.not_valid')]);
    expect(registrations()).toEqual([]);
  });

  it('sends the filled form with the resized photo and opens the PIN', async () => {
    const { navigate } = await openScreen();
    await chooseLibraryPhoto();
    await fillRequired();
    type('lastName', 'Dewi');
    // The comma is read as a decimal point: "65,5" leaves as the number 65.5 in the body below.
    type('weight', '65,5');
    type('height', '158');
    type('email', 'sari.dewi@klinik.sehat');
    type('bpjs', '0001234567890');
    expect(screen.getByTestId('register.dob.input', { includeHiddenElements: true })).toHaveDisplayValue(
      'Thursday, 17 May 1990',
    );
    // The field, a button, speaks the date; the input under it is hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toHaveAccessibilityValue({
      text: 'Thursday, 17 May 1990',
    });
    await save();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Pin'));
    // Comparing the whole body catches surplus fields as well. The id comes from the temporary
    // user, the mobile number stays empty although that user has one, and the photo text carries
    // the resized 800x600.
    expect(registrations()).toEqual([
      {
        first_name: 'Sari',
        last_name: 'Dewi',
        bpjs_num: '0001234567890',
        gender: 'P',
        email: 'sari.dewi@klinik.sehat',
        patient_height: 158,
        patient_weight: 65.5,
        birth_date: '1990-05-17',
        photo: base64Of('file:///library/photo.jpg@800x600'),
        id: 2001,
        mobile_number: '',
        address: '',
      },
    ]);
  });

  it('without a photo, and with cleared optional fields, sends null or the empty text as each field wants', async () => {
    await openScreen();
    await fillRequired();
    // Typing and clearing runs the change handlers, so the field ends on an emptied value and not
    // on its untouched start.
    type('lastName', 'D');
    type('lastName', '');
    type('email', 'x');
    type('email', '');
    type('bpjs', '1');
    type('bpjs', '');
    await save();
    await saved(1);
    // The emptied last name and insurance number go out as empty text, the emptied email as null;
    // the untouched weight and height are null too.
    expect(registrations()[0]).toMatchObject({
      photo: null,
      last_name: '',
      email: null,
      bpjs_num: '',
      patient_weight: null,
      patient_height: null,
    });
  });

  it('an insurance number without a photo asks for the photo, shows no field message and sends nothing', async () => {
    await openScreen();
    type('bpjs', '0001234567890');
    await save();
    expect(toasts).toEqual([i18n.t('edit_profile.warn.photo_required')]);
    // The photo rule is checked before the fields are validated, so even the empty first name gets
    // no message yet.
    expect(fieldError('firstName')).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it('removing the chosen photo shows the placeholder, sends no photo and brings the photo rule back', async () => {
    await openScreen();
    await chooseLibraryPhoto();
    expect(screen.getByTestId('register.photo.image').props.source).toEqual({
      uri: 'file:///library/photo.jpg',
    });
    fireEvent.press(screen.getByTestId('register.photo.remove'));
    // The placeholder is a bundled image, so its source has no uri; a chosen photo has one.
    expect(screen.getByTestId('register.photo.image').props.source).not.toHaveProperty('uri');
    await fillRequired();
    type('bpjs', '0001234567890');
    await save();
    expect(toasts).toEqual([i18n.t('edit_profile.warn.photo_required')]);
    // With the number cleared the photo is no longer needed, and the same form goes through.
    type('bpjs', '');
    await save();
    await saved(1);
    expect(registrations()[0]?.photo).toBeNull();
  });

  it('a photo whose resize fails leaves the placeholder, and nothing stale goes out', async () => {
    // Makes the resize of exactly the picture that the library mock returns fail.
    manipulatorMock.__failFor('file:///library/photo.jpg');
    await openScreen();
    await chooseLibraryPhoto();
    expect(screen.getByTestId('register.photo.image').props.source).not.toHaveProperty('uri');
    await fillRequired();
    await save();
    await saved(1);
    expect(registrations()[0]?.photo).toBeNull();
  });

  // Each row gives the field, a malformed text and its message key: a weight with two commas, and
  // an address whose domain has no dot.
  it.each([
    ['weight', '65,5,5', WEIGHT_INVALID],
    ['email', 'sari@klinik', 'helper_validator.email.not_valid'],
  ])('a malformed %s shows its message and stops the save', async (field, text, message) => {
    await openScreen();
    await fillRequired();
    type(field, text);
    await save();
    expect(fieldError(field)).toHaveTextContent(i18n.t(message));
    expect(toasts).toEqual([i18n.t('edit_profile.warn.not_valid')]);
    expect(registrations()).toEqual([]);
  });

  it('three refused tries with an insurance number empty and lock the field; the next save sends none', async () => {
    await fault('/api/Patient/register', { code: 400, message: 'Data BPJS tidak cocok' });
    const { authStore } = await openScreen();
    await chooseLibraryPhoto();
    await fillRequired();
    type('bpjs', '0001234567890');
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await save();
      await saved(attempt);
      // The toast follows the answer, so waiting for it keeps the next try from starting before
      // this one has been reported.
      await waitFor(() => expect(toasts).toHaveLength(attempt));
      expect(toasts[attempt - 1]).toBe(
        `Data BPJS tidak cocok\nAnda telah melakukan percobaan ${attempt} dari 3 kali`,
      );
    }
    expect(authStore.checkBpjsCount).toBe(3);
    expect(screen.getByTestId('register.bpjs.input')).toHaveDisplayValue('');
    expect(screen.getByTestId('register.bpjs.input')).toBeDisabled();
    await save();
    await saved(4);
    // After the lock the number goes out as null, unlike a number cleared by hand, which goes out
    // as empty text.
    expect(registrations()[3]?.bpjs_num).toBeNull();
  });

  it('starts every visit at no tries, and shows a text left from an earlier visit once', async () => {
    const stores = createRootStores();
    // Leaves one counted try and an unread text in the store, as an earlier visit could.
    stores.authStore.incrementCheckBpjsCount();
    stores.authStore.setRegisterProfileError('Ada kesalahan ketika edit profil Anda.');
    renderWithApp(<RegisterProfileContainer navigation={{ goBack: jest.fn() }} />, {
      stores,
      navigation: false,
    });
    // Needs no wait: the mount effect that resets the count and takes the text has run by the time
    // the render returns.
    expect(stores.authStore.checkBpjsCount).toBe(0);
    expect(stores.authStore.registerProfileError).toBeNull();
    expect(await screen.findByText('Ada kesalahan ketika edit profil Anda.')).toBeTruthy();
    expect(screen.getByTestId('register.bpjs.input')).not.toBeDisabled();
  });

  it('offers no birth date after today, and the field stays empty until one is chosen', async () => {
    await openScreen();
    expect(screen.getByTestId('register.dob.input', { includeHiddenElements: true })).toHaveDisplayValue('');
    fireEvent.press(screen.getByTestId('register.dob.field'));
    const max: Date = screen.getByTestId('datePicker.system').props.maximumDate;
    // The limit was made a moment before this line runs, so the two times are compared within a
    // minute and not for equality.
    expect(Math.abs(max.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('a refused camera permission keeps the sheet open and the photo as it was', async () => {
    pickerMock.__setNext({ camera: 'denied' });
    await openScreen();
    fireEvent.press(screen.getByTestId('register.photo.change'));
    fireEvent.press(screen.getByTestId('register.photoSheet.camera'));
    await settle();
    // The camera entry still being there shows that the sheet did not close.
    expect(screen.getByTestId('register.photoSheet.camera')).toBeTruthy();
    expect(screen.getByTestId('register.photo.image').props.source).not.toHaveProperty('uri');
  });
});
