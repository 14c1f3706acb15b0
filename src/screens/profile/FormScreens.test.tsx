/*
 * Drives the add-member, edit-member and edit-profile screens with real stores against a sandboxed
 * back end. A test prepares a set of stores, renders one screen, works it through its test ids,
 * and then checks the request bodies the sandbox received, the toasts raised and the state left in
 * the stores. Toast titles gather in one shared list that is emptied before each test. Answers
 * arrive asynchronously, so `settle` or `waitFor` usually stands between an action and its check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from 'mobx';
import { Subject } from 'rxjs';
import { create } from 'react-test-renderer';

import * as manipulatorMock from '../../../jest/mocks/imageManipulator';
import * as pickerMock from '../../../jest/mocks/imagePicker';
import { pickerEvent } from '../../../jest/mocks/datePicker';
import { renderWithApp } from '../../../jest/render';
import {
  familyHusband,
  mainPatient,
  seededPatient,
  UNREGISTERED_BPJS_MESSAGE,
  UNREGISTERED_BPJS_NUM,
} from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { setAppToastHost } from '../../stores/toast/bridge';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import { SystemDatePicker as BrowserDatePicker } from '../../platform/datePicker/datePicker.web';
import type { SystemDatePickerProps } from '../../platform/datePicker';
import { storage } from '../../platform/storage';
import type { ApiResponse } from '../../api';
import { AuthService } from '../../services/auth/AuthService';
import type { SessionUser } from '../../services/auth/types';
import type { PatientMainData, PatientRecord } from '../../services/patient/types';
import { AddRelationContainer } from './AddRelationContainer';
import { EditProfileContainer, editedNik } from './EditProfileContainer';
import { EditRelationContainer } from './EditRelationContainer';
import { watchProfileErrors } from './profileWatchers';

// MobX then warns about a change of observable state outside an action even when nothing observes
// that state.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const toasts: string[] = [];
const session = seededPatient.session as unknown as SessionUser;
/**
 * Matches on the end of the path and keeps the order of sending, so an index into the result is
 * the number of the save. A path ending in `/relation/edit` does not match `/Patient/edit`, which
 * keeps member edits and profile edits apart. A request without a body counts as an empty object.
 */
const bodies = (end: string) =>
  handle.sent.filter((request) => request.path.endsWith(end)).map((request) => request.body ?? {});
/**
 * The expected picture is the base64 form of a text naming the file and a size, so a comparison
 * tells which picture was sent and at what size.
 */
const base64Of = (text: string) => Buffer.from(text).toString('base64');
/**
 * Waits 30 ms of real time inside `act`, so state updates from answers that land in the pause are
 * flushed before the test goes on. It needs a real `setTimeout`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Handed to jest as `doNotFake`, which leaves `Date` as the thing that is frozen. A timer name
 * dropped from this list would be faked and stand still until a test advanced it.
 */
const RUNNING_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

// The language is fixed before any render, because the tests compare toasts and labels with what
// `i18n.t` returns.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  pickerMock.__reset();
  manipulatorMock.__reset();
  // Emptied in place: the toast host pushes into this same array, and the tests read it.
  toasts.length = 0;
  await storage.setItem('templogin', JSON.stringify(session));
});

// late answers (the dialog closing after the screen went back) land inside act
afterEach(() => settle());

/**
 * Signs in and puts the profile straight into the store, so a screen finds the main patient and
 * one family member without loading them. No member is chosen yet, so `profileRelation` has to be
 * set by a test that needs it.
 */
function signedInStores(): RootStores {
  const stores = createRootStores();
  stores.authStore.setCurrentUser(session);
  stores.patientStore.setPatientProfile({
    patient: mainPatient,
    families: [familyHusband],
  } as unknown as PatientMainData);
  return stores;
}

/**
 * The recording toast host is set after the render, so it replaces a host that rendering may have
 * set. Its `isActive` answers false, so no toast counts as still showing. The stores are returned
 * for checks on the state a save leaves behind.
 */
function render(ui: React.ReactElement, stores = signedInStores()) {
  renderWithApp(ui, { stores, navigation: false });
  setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request.title) });
  return stores;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
/**
 * The async `act` also lets promise work started by the press run before the test continues, which
 * a plain `fireEvent.press` would not wait for.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * The pause at the end gives the picker and the image step time to answer, so that a following
 * save already has the picture.
 */
async function chooseLibraryPhoto(prefix: string) {
  fireEvent.press(screen.getByTestId(`${prefix}.photo`));
  fireEvent.press(screen.getByTestId(`${prefix}.photoSheet.gallery`));
  await settle();
}

/**
 * Enters a first name, a birth date and a relationship, which is enough for a save to go out. The
 * picture and the insurance number are left to the test.
 */
async function fillMember() {
  type('addRelation.firstName', 'Rudi');
  fireEvent.press(screen.getByTestId('addRelation.dob.field'));
  // the picker speaks what the date is for
  expect(screen.getByTestId('datePicker.system')).toHaveProp(
    'accessibilityLabel',
    i18n.t('edit_profile.dob'),
  );
  // Months count from zero, so this is 8 March 1960, sent later as `1960-03-08`. Noon leaves hours
  // on both sides before a time zone shift could move it to another day.
  const date = new Date(1960, 2, 8, 12);
  await act(async () =>
    fireEvent(screen.getByTestId('datePicker.system'), 'change', pickerEvent('set', date), date),
  );
  fireEvent.press(screen.getByTestId('datePicker.ok'));
  fireEvent.press(screen.getByTestId('addRelation.relation.select'));
  fireEvent.press(screen.getByTestId('addRelation.relation.3'));
}

describe('AddRelationContainer', () => {
  it('an insurance number typed and cleared, without a picture, asks for the picture and sends nothing', async () => {
    const goBack = jest.fn();
    render(<AddRelationContainer navigation={{ goBack }} />);
    await fillMember();
    // A field typed in and emptied is not the same as one never touched. The test with two quick
    // presses also has no picture and its save goes out, while here the picture is asked for.
    type('addRelation.bpjs', '1');
    type('addRelation.bpjs', '');
    await press('addRelation.save');
    expect(toasts).toEqual([i18n.t('edit_profile.warn.photo_required')]);
    expect(bodies('/relation/add')).toHaveLength(0);
  });

  // The columns are the label, whether the chosen picture is removed again, and the `photo` value
  // expected in the body. A picture chosen and then removed goes out as null.
  it.each([
    ['a new picture', false, base64Of('file:///library/photo.jpg@800x600')],
    ['a picture chosen and removed', true, null],
  ])('sends %s with the relationship and its gender, then goes back', async (_label, remove, photo) => {
    const goBack = jest.fn();
    const stores = render(<AddRelationContainer navigation={{ goBack }} />);
    await chooseLibraryPhoto('addRelation');
    if (remove) fireEvent.press(screen.getByTestId('addRelation.photo.remove'));
    await fillMember();
    await press('addRelation.save');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The gender is never entered by the test: `L` comes with relationship 3. A new member goes
    // out with id 0, and `patient_id` names the main patient it belongs to.
    expect(bodies('/relation/add')).toEqual([
      expect.objectContaining({
        photo,
        first_name: 'Rudi',
        gender: 'L',
        relationship_id: 3,
        birth_date: '1960-03-08',
        id: 0,
        patient_id: mainPatient.id,
      }),
    ]);
    expect(stores.patientStore.profiles.at(-1)?.first_name).toBe('Rudi');
  });

  it('two quick presses create one member', async () => {
    const goBack = jest.fn();
    render(<AddRelationContainer navigation={{ goBack }} />);
    await fillMember();
    // Both presses share one `act`, so no new render comes between them. A guard that relied on
    // the button being drawn as disabled would come too late; the second press has to find the
    // first save already under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('addRelation.save'));
      fireEvent.press(screen.getByTestId('addRelation.save'));
    });
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(bodies('/relation/add')).toHaveLength(1);
  });

  it('after the third refused insurance number the field empties, locks and the next body carries null', async () => {
    const goBack = jest.fn();
    render(<AddRelationContainer navigation={{ goBack }} />);
    await chooseLibraryPhoto('addRelation');
    await fillMember();
    // The number is typed anew in each round and refused each time. The toast joins the back end's
    // message and the running count, so the second round ends in "percobaan 2 dari 3 kali".
    for (let i = 1; i <= 3; i += 1) {
      type('addRelation.bpjs', UNREGISTERED_BPJS_NUM);
      await press('addRelation.save');
      await settle();
      await waitFor(() =>
        expect(toasts.at(-1)).toBe(
          `${UNREGISTERED_BPJS_MESSAGE}\nAnda telah melakukan percobaan ${i} dari 3 kali`,
        ),
      );
    }
    expect(screen.getByTestId('addRelation.bpjs.input')).toHaveDisplayValue('');
    expect(screen.getByTestId('addRelation.bpjs.input')).toBeDisabled();
    await press('addRelation.save');
    await settle();
    // Three refused bodies and this accepted one make four, so index 3 is the save made with the
    // locked field. The lock stops the number, not the saving.
    await waitFor(() => expect(bodies('/relation/add')).toHaveLength(4));
    expect(bodies('/relation/add')[3].bpjs_num).toBeNull();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    await settle();
  });
});

describe('family forms opened after three refused insurance numbers', () => {
  // The stored member already carries the refused number, so the edit screen can be saved without
  // typing it; the add screen starts empty and has it typed in below.
  const stored = { ...familyHusband, bpjs_num: UNREGISTERED_BPJS_NUM };
  it.each([
    ['the add screen', 'addRelation', '/relation/add'],
    ['the edit screen', 'editRelation', '/relation/edit'],
  ])('%s counts the tries again from the first', async (_l, prefix, end) => {
    const stores = signedInStores();
    // Uses up all three tries before the screen opens, the state another form can leave in the
    // shared store. Without a reset on opening, the field would be locked and the toast below
    // could not say 1.
    for (let i = 0; i < 3; i += 1) stores.patientStore.incrementCheckBpjsCount();
    stores.patientStore.setProfileRelation(stored as never);
    const goBack = jest.fn();
    const ui =
      prefix === 'addRelation' ? (
        <AddRelationContainer navigation={{ goBack }} />
      ) : (
        <EditRelationContainer navigation={{ goBack }} />
      );
    render(ui, stores);
    if (prefix === 'addRelation') {
      await chooseLibraryPhoto('addRelation');
      await fillMember();
      type('addRelation.bpjs', UNREGISTERED_BPJS_NUM);
    }
    expect(screen.getByTestId(`${prefix}.bpjs.input`)).not.toBeDisabled();
    expect(screen.getByTestId(`${prefix}.bpjs.input`)).toHaveDisplayValue(UNREGISTERED_BPJS_NUM);
    await press(`${prefix}.save`);
    await settle();
    await waitFor(() =>
      expect(toasts.at(-1)).toBe(
        `${UNREGISTERED_BPJS_MESSAGE}\nAnda telah melakukan percobaan 1 dari 3 kali`,
      ),
    );
    expect(bodies(end)[0].bpjs_num).toBe(UNREGISTERED_BPJS_NUM);
  });
});

describe('the add screen shows the store’s own failures', () => {
  // After the fault and its text, the first flag says whether the failure ends the session, the
  // second whether the profile screen's error watcher runs at the same time. With two listeners on
  // the same stores the patient must still see one toast.
  it.each([
    ['a dropped connection', 'drop' as const, 'Ada kesalahan dalam pengambilan data', false, false],
    ['a refused session', { code: 401, message: 'Unauthorized' }, 'Unauthorized', true, false],
    ['a refusal', { code: 400, message: 'Data tidak lengkap' }, 'Data tidak lengkap', false, false],
    [
      'a refusal, the profile screen watching too,',
      { code: 400, message: 'Data tidak lengkap' },
      'Data tidak lengkap',
      false,
      true,
    ],
    [
      'a dropped connection, the profile screen watching too,',
      'drop' as const,
      'Ada kesalahan dalam pengambilan data',
      false,
      true,
    ],
    [
      'a refused session, the profile screen watching too,',
      { code: 401, message: 'Unauthorized' },
      'Unauthorized',
      true,
      true,
    ],
  ])('%s is told once', async (_l, fault, text, signsOut, profileShown) => {
    const stores = signedInStores();
    const signIn = jest.fn();
    // Signing out navigates, so the auth store gets a fake navigation whose calls show whether,
    // and where, the patient was sent.
    stores.authStore.setNavigation({ navigate: signIn });
    const stopProfileWatch = profileShown ? watchProfileErrors(stores) : () => undefined;
    await handle.fault('/api/v2/Patient/relation/add', fault);
    render(<AddRelationContainer navigation={{ goBack: jest.fn() }} />, stores);
    await fillMember();
    await press('addRelation.save');
    // The pause comes before the check so that a second toast has time to arrive; comparing the
    // whole list then fails on it.
    await settle();
    await waitFor(() => expect(toasts).toEqual([text]));
    stopProfileWatch();
    // The watcher has to take the error out of the store once it is shown, or the next listener
    // would tell it again.
    expect(stores.patientStore.error).toBeNull();
    expect(signIn.mock.calls).toEqual(signsOut ? [['Login']] : []);
    if (signsOut) expect(stores.authStore.loginError).toBe('Terjadi kesalahan, Silahkan login kembali');
  });
});

describe('EditRelationContainer', () => {
  // For a family member an untouched and a removed picture both go out as the empty text. The
  // profile screen tested further down sends null for a removed one.
  it.each([
    ['untouched', () => undefined, ''],
    ['removed', () => fireEvent.press(screen.getByTestId('editRelation.photo.remove')), ''],
    ['new', () => chooseLibraryPhoto('editRelation'), base64Of('file:///library/photo.jpg@800x600')],
  ])('a picture %s', async (_label, change, photo) => {
    const stores = signedInStores();
    stores.patientStore.setProfileRelation(familyHusband);
    const goBack = jest.fn();
    render(<EditRelationContainer navigation={{ goBack }} />, stores);
    // Awaiting works for all three rows: the photo choice returns a promise, the other two return
    // at once.
    await change();
    type('editRelation.lastName', 'Wibowo');
    await press('editRelation.save');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(bodies('/relation/edit')).toEqual([
      expect.objectContaining({
        photo,
        id: familyHusband.id,
        patient_id: mainPatient.id,
        relationship_id: 1,
        last_name: 'Wibowo',
      }),
    ]);
    // The store takes over the saved record, so the chosen member shows the new name without
    // another load.
    expect(stores.patientStore.profileRelation?.last_name).toBe('Wibowo');
  });

  it('a stored birth date that is no day shows no date and opens the picker on today', () => {
    const now = new Date('2027-01-02T03:00:00Z');
    // The clock is frozen before the screen renders, because the picker's start value is compared
    // with `now` to the millisecond.
    jest.useFakeTimers({ now, doNotFake: [...RUNNING_TIMERS] });
    try {
      const stores = signedInStores();
      // 30 February does not exist, so the text has the shape of a date but names no day.
      stores.patientStore.setProfileRelation({ ...familyHusband, dob: '1990-02-30' });
      render(<EditRelationContainer navigation={{ goBack: jest.fn() }} />, stores);
      expect(screen.getByTestId('editRelation.dob.field').props.accessibilityValue).toEqual({ text: '' });
      fireEvent.press(screen.getByTestId('editRelation.dob.field'));
      expect(screen.getByTestId('datePicker.system').props.value).toEqual(now);
    } finally {
      // Done in `finally`, so a failed check does not leave the frozen clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('opened without a chosen member goes back', async () => {
    const goBack = jest.fn();
    // `signedInStores` sets no `profileRelation`, which is the missing member this case needs.
    render(<EditRelationContainer navigation={{ goBack }} />);
    await settle();
    expect(goBack).toHaveBeenCalled();
  });
});

describe('EditProfileContainer', () => {
  it('sends the NIK in full and the picture as the empty text, then keeps the saved record', async () => {
    const goBack = jest.fn();
    const stores = render(<EditProfileContainer navigation={{ goBack }} />);
    // The field shows the masked number while the body below must carry the full one, so the shown
    // text cannot be what is sent.
    expect(screen.getByTestId('editProfile.nik.input')).toHaveDisplayValue(mainPatient.masked_nik_num);
    // The input may report its lock as `readOnly` or as `editable={false}`; the second is looked
    // at only when the first is absent.
    expect(
      screen.getByTestId('editProfile.phone.input').props.readOnly ??
        screen.getByTestId('editProfile.phone.input').props.editable === false,
    ).toBeTruthy();
    type('editProfile.address', 'Jl. Kamboja No. 12');
    await press('editProfile.save');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(bodies('/Patient/edit')).toEqual([
      expect.objectContaining({
        nik_num: mainPatient.nik_num,
        photo: '',
        address: 'Jl. Kamboja No. 12',
        id: mainPatient.id,
      }),
    ]);
    expect(stores.patientStore.patientProfile?.patient.address).toBe('Jl. Kamboja No. 12');
  });

  // Null marks a removal here, so the back end can tell it from the empty text sent for an
  // untouched picture in the test above.
  it.each([
    ['removed', () => fireEvent.press(screen.getByTestId('editProfile.photo.remove')), null],
    ['new', () => chooseLibraryPhoto('editProfile'), base64Of('file:///library/photo.jpg@800x600')],
  ])('a picture %s', async (_label, change, photo) => {
    const goBack = jest.fn();
    render(<EditProfileContainer navigation={{ goBack }} />);
    await change();
    await press('editProfile.save');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(bodies('/Patient/edit')[0].photo).toBe(photo);
  });

  describe('focusing the NIK empties it', () => {
    const nik = () => screen.getByTestId('editProfile.nik.input');
    const steps: Record<string, () => void> = {
      focus: () => fireEvent(nik(), 'focus'),
      leave: () => fireEvent(nik(), 'blur'),
      type: () => fireEvent.changeText(nik(), '3'),
      erase: () => fireEvent.changeText(nik(), ''),
    };
    // Focus empties only what is shown. Left without typing, the stored number is still sent. Once
    // a digit was typed and erased, the number really is empty, and a second focus and blur must
    // not bring the stored one back.
    it.each([
      ['focused and left, it keeps the stored number', ['focus', 'leave'], mainPatient.nik_num],
      [
        'focused twice, it keeps the stored number',
        ['focus', 'leave', 'focus', 'leave'],
        mainPatient.nik_num,
      ],
      ['a digit typed and erased, it sends the empty text', ['focus', 'type', 'erase', 'leave'], ''],
      [
        'erased, focused again and left, it stays erased',
        ['focus', 'type', 'erase', 'leave', 'focus', 'leave'],
        '',
      ],
      ['a digit typed, it sends the digit', ['focus', 'type', 'leave'], '3'],
    ])('%s', async (_label, actions, sent) => {
      const goBack = jest.fn();
      render(<EditProfileContainer navigation={{ goBack }} />);
      steps.focus();
      expect(nik()).toHaveDisplayValue('');
      // the empty field shows the masked number as its placeholder
      expect(nik()).toHaveProp('placeholder', mainPatient.masked_nik_num);
      // The first action of each list is the focus already made above for the two checks on the
      // empty field, so the replay starts at the second.
      actions.slice(1).forEach((action) => steps[action]());
      await press('editProfile.save');
      await waitFor(() => expect(goBack).toHaveBeenCalled());
      expect(bodies('/Patient/edit')[0].nik_num).toBe(sent);
    });
  });

  it('a save answered after a sign-out writes nothing into the next patient’s profile', async () => {
    // The subject keeps the save unanswered until the test emits, so the sign-out and the next
    // sign-in can happen while the request is still out.
    const late = new Subject<ApiResponse<PatientRecord | null>>();
    jest.spyOn(AuthService, 'editProfile').mockReturnValueOnce(late);
    const goBack = jest.fn();
    const stores = render(<EditProfileContainer navigation={{ goBack }} />);
    type('editProfile.address', 'Jl. Kamboja No. 12');
    await press('editProfile.save');
    await act(() => stores.authStore.logout());
    const next = { ...mainPatient, id: 2002, first_name: 'Budi', nik_num: '3171010101900002' };
    act(() => {
      stores.authStore.setCurrentUser({ ...session, patientId: next.id, token: 'tok-next' });
      stores.patientStore.setPatientProfile({ patient: next, families: [] } as unknown as PatientMainData);
    });
    // The late answer still belongs to the first patient. Writing it would replace the second
    // patient's record, so the profile must equal `next`, with no navigation and no toast.
    await act(async () => {
      late.next({ code: 200, message: 'OK', data: { ...mainPatient, address: 'Jl. Kamboja No. 12' } });
      late.complete();
    });
    await settle();
    expect(stores.patientStore.patientProfile?.patient).toEqual(next);
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  describe('an edit of the NIK works on the digits of the number, even while the field shows it masked', () => {
    const stored = mainPatient.nik_num;
    const nik = () => screen.getByTestId('editProfile.nik.input');
    // one character: a key at the end of what the field shows; "⌫" deletes its last one; longer: the whole new text
    const enter = (step: string) => {
      // Editing starts from the text on screen, stars included, as a keyboard would. With the
      // stored number shown as a mask, one backspace hands the screen the mask without its last
      // digit, not the plain number.
      const shown = nik().props.value as string;
      // The backspace sign is itself one character long, so it has to be tested before the length.
      const next = step === '⌫' ? shown.slice(0, -1) : step.length === 1 ? shown + step : step;
      fireEvent.changeText(nik(), next);
    };
    // `[...stored]` turns the number into one key press per digit. In `317101****5***03` the 5
    // stands in eleventh place, so the eleventh digit alone changes and each star keeps the digit
    // it hides. Spaces and letters are dropped: `3171 0152 0488 000x9` becomes `3171015204880009`.
    it.each([
      ['the stored number typed, one backspace and its last digit again', [...stored, '⌫', '3'], stored],
      [
        'the stored number typed, its last two digits corrected',
        [...stored, '⌫', '⌫', '1', '3'],
        '3171015204880013',
      ],
      [
        'the stored number typed, one hidden digit replaced',
        [...stored, '317101****5***03'],
        '3171015204580003',
      ],
      ['a number typed with spaces and a letter', ['3171 0152 0488 000x9'], '3171015204880009'],
    ])('%s', async (_label, steps, sent) => {
      const goBack = jest.fn();
      render(<EditProfileContainer navigation={{ goBack }} />);
      fireEvent(nik(), 'focus');
      steps.forEach(enter);
      // A number equal to the stored one is shown masked, a different one in full.
      expect(nik()).toHaveDisplayValue(sent === stored ? mainPatient.masked_nik_num : sent);
      await press('editProfile.save');
      await waitFor(() => expect(goBack).toHaveBeenCalled());
      expect(bodies('/Patient/edit')[0].nik_num).toBe(sent);
    });

    // A mask of ten characters cannot be lined up with sixteen stored digits, so its stars cannot
    // be turned back into digits. Deleting its last character therefore gives the empty text, and
    // adding a 7 gives `7`. In the last row seventeen digits are cut to the first sixteen.
    it.each([
      ['a mask of another length starts the number anew', stored, '3171****03', '3171****0', ''],
      ['a mask of another length keeps only the typed digits', stored, '3171****03', '3171****037', '7'],
      ['a pasted text longer than a NIK keeps its first 16 digits', '', '', `${stored}9`, stored],
    ])('%s', (_label, nikNum, shown, next, edited) => {
      expect(editedNik(nikNum, shown, next)).toBe(edited);
    });
  });

  it('after the third refused BPJS number the field empties and later saves send null', async () => {
    const goBack = jest.fn();
    render(<EditProfileContainer navigation={{ goBack }} />);
    for (let i = 1; i <= 3; i += 1) {
      type('editProfile.bpjs', UNREGISTERED_BPJS_NUM);
      await press('editProfile.save');
      await settle();
      await waitFor(() => expect(toasts.at(-1)).toContain(`percobaan ${i} dari 3 kali`));
    }
    expect(screen.getByTestId('editProfile.bpjs.input')).toHaveDisplayValue('');
    // Typed after the third refusal, this number must not reach the request: the fourth body still
    // carries null.
    type('editProfile.bpjs', '0001112223334');
    await press('editProfile.save');
    await settle();
    await waitFor(() => expect(bodies('/Patient/edit')).toHaveLength(4));
    expect(bodies('/Patient/edit')[3].bpjs_num).toBeNull();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    await settle();
  });

  it('a stored birth date that is no day opens the picker on today, shows the warning and is not saved', async () => {
    const now = new Date('2027-01-02T03:00:00Z');
    // only the clock stands still: the screen's own timers and the sandbox keep running
    jest.useFakeTimers({ now, doNotFake: [...RUNNING_TIMERS] });
    try {
      const stores = signedInStores();
      stores.patientStore.setPatientProfile({
        patient: { ...mainPatient, dob: '1990-02-30' },
        families: [familyHusband],
      } as unknown as PatientMainData);
      render(<EditProfileContainer navigation={{ goBack: jest.fn() }} />, stores);
      expect(screen.getByTestId('editProfile.dob.field').props.accessibilityValue).toEqual({ text: '' });
      expect(screen.getByTestId('editProfile.dob.error')).toHaveTextContent(
        i18n.t('edit_profile.warn.dob_max'),
      );
      fireEvent.press(screen.getByTestId('editProfile.dob.field'));
      // These are the very props the form gave the system picker, reused below to render the
      // browser version, so both are tested with the same value.
      const handed = screen.getByTestId('datePicker.system').props as SystemDatePickerProps;
      expect(handed.value).toEqual(now);
      // the browser's field takes what the form hands the picker
      let field: ReturnType<typeof create> | undefined;
      // `void` makes the callback return undefined, so `act` runs it synchronously and an error
      // thrown while rendering reaches `toThrow`.
      expect(() => act(() => void (field = create(<BrowserDatePicker {...handed} />)))).not.toThrow();
      // 03:00 UTC falls on 2 January from UTC−3 eastward, so the expected day holds in those time
      // zones.
      expect(field!.root.findByType('input').props.value).toBe('2027-01-02');
      // This tree was made with `create`, apart from the testing library's own render, so it is
      // unmounted by hand.
      act(() => field!.unmount());
      // Cancelling leaves the stored date as it was; confirming could put today in its place and
      // make the save valid.
      fireEvent.press(screen.getByTestId('datePicker.cancel'));
      await press('editProfile.save');
      expect(toasts).toEqual([i18n.t('edit_profile.warn.not_valid')]);
      expect(bodies('/Patient/edit')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opened without a loaded profile goes back', async () => {
    const goBack = jest.fn();
    // Stores without sign-in or profile, in place of the filled ones `render` would make by
    // default.
    const stores = createRootStores();
    render(<EditProfileContainer navigation={{ goBack }} />, stores);
    await settle();
    expect(goBack).toHaveBeenCalled();
  });
});
