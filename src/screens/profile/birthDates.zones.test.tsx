// Run once under each zone of the Jest config: the rows must hold whatever zone the phone is in.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { act, create } from 'react-test-renderer';

import { pickerEvent } from '../../../jest/mocks/datePicker';
import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import type { SessionUser } from '../../services/auth/types';
import type { PatientMainData } from '../../services/patient/types';
import { RegisterProfileContainer } from '../auth/register/RegisterProfileContainer';
import { AddRelationContainer } from './AddRelationContainer';
import { EditProfileContainer } from './EditProfileContainer';
import { EditRelationContainer } from './EditRelationContainer';

import dayjs from '../../app/dayjs';
import { pickedDay } from '../../components/datePicker/pickedDay';
import { SystemDatePicker } from '../../platform/datePicker/datePicker.web';
import {
  dayAtOffset,
  PICKER_OFFSET_MINUTES,
  wallClockAsLocal,
  withDayAtOffset,
} from '../../platform/datePicker/dayAtOffset';
import type { PatientRecord } from '../../services/patient/types';
import {
  buildAddFamilyRequest,
  buildEditFamilyRequest,
  buildOwnEditRequest,
  buildRegisterRequest,
} from '../../services/patient/ProfileFormRequest';
import { ADD_RELATION_TEXTS, AddRelationStore } from '../../stores/AddRelationStore';
import { EditProfileStore } from '../../stores/EditProfileStore';
import { EDIT_RELATION_TEXTS, EditRelationStore } from '../../stores/EditRelationStore';
import { BIRTH_DATE_FUTURE, RegisterProfileStore } from '../../stores/RegisterProfileStore';

/**
 * Only the suite titles use it, so a failure names its zone. With TZ unset the titles read
 * "undefined", and the dates follow whatever zone the process has.
 */
const ZONE = process.env.TZ;

/**
 * Two minutes apart on either side of midnight at UTC+7: 16:59Z is 23:59 on 1 January there and
 * 17:01Z is 00:01 on 2 January, while the UTC day is 1 January for both. Code that takes the day
 * from UTC or from the phone's zone slips at one of them.
 */
const MOMENTS = [
  ['23:59 at UTC+7', '2027-01-01T16:59:00Z'],
  ['00:01 at UTC+7', '2027-01-01T17:01:00Z'],
] as const;

/**
 * The cast lets the record carry only a few fields. Both edit stores start from its dob, which is
 * why a test that must see a change types 1990-05-20 instead.
 */
const record: PatientRecord = {
  id: 7,
  first_name: 'Rudi',
  gender: 'L',
  dob: '1990-05-17',
  relationship: { id: 3, name: 'Ayah' },
} as PatientRecord;

/** The browser's date field at the given offset: what it shows, and the date it reports for a typed day. */
function dateField(value: Date, offset: number, maximumDate?: Date) {
  // A new mock for each field, so the last call read in type() belongs to this field alone.
  const onChange = jest.fn();
  let tree: ReturnType<typeof create> | undefined;
  // act flushes the render, so the input can be looked up right after it.
  act(() => {
    tree = create(
      <SystemDatePicker
        value={value}
        onChange={onChange}
        mode="date"
        is24Hour
        display="default"
        locale="id"
        timeZoneOffsetInMinutes={offset}
        maximumDate={maximumDate}
      />,
    );
  });
  const input = tree!.root.findByType('input');
  return {
    shown: input.props.value as string,
    max: input.props.max as string | undefined,
    // Hands the input a bare event with just target.value and returns the second argument of the
    // latest onChange call. If the field has reported nothing yet, at(-1) is undefined and this
    // throws, so a day the field holds back cannot be typed here. The value prop stays as first
    // given.
    type(day: string): Date {
      act(() => input.props.onChange({ target: { value: day } }));
      return onChange.mock.calls.at(-1)[1] as Date;
    },
  };
}

/** A birth date as the picker reports it when the patient types `day`, opened on `from` (now when absent). */
const typedBirthDate = (day: string, from: Date = new Date()) =>
  dateField(from, PICKER_OFFSET_MINUTES, new Date()).type(day);

/** Each form fed a birth date, checked and built into its request, as its screen does on save. */
function saved(date: Date) {
  // Each store gets the date before its validate call, because the errors returned below are the
  // ones those calls leave behind. Both result lists keep the order register, add, own, member,
  // and the expected arrays rely on it.
  const register = new RegisterProfileStore();
  register.onChangeBirthDate(date);
  register.validateBirthDate();
  const add = new AddRelationStore();
  add.onChangeBirthDate(date);
  add.validateBirthDate();
  const own = new EditProfileStore(record);
  own.onChangeBirthDate(date);
  own.validateBirthDate();
  const member = new EditRelationStore(record);
  member.onChangeBirthDate(date);
  member.validateBirthDate();
  // The state usePhoto gives once a picture is removed: no Base64 and the placeholder showing.
  const photo = { converted64: null, isPlaceholder: true };
  return {
    sent: [
      buildRegisterRequest(register, photo, 1).birth_date,
      buildAddFamilyRequest(add, photo, 1).birth_date,
      buildOwnEditRequest(own, '', 1).birth_date,
      buildEditFamilyRequest(member, '', 7, 1).birth_date,
    ],
    errors: [register.birthDateError, add.birthDateError, own.birthDateError, member.birthDateError],
  };
}

beforeAll(async () => {
  await i18nReady;
  // The language is set only after i18n is ready. English is needed for the expected lines of the
  // own-profile and registration forms.
  await changeLanguage('en');
});

// Gives the real clock back even after a failed test, so a frozen moment cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe(`birth dates in ${ZONE}`, () => {
  it.each(MOMENTS)('typed at %s, the day typed is the one sent and shown', (_at, now) => {
    // The clock must be frozen first: typedBirthDate reads new Date() when called, for both the
    // opening value and the latest day.
    jest.useFakeTimers({ now: new Date(now) });
    const date = typedBirthDate('1990-05-17');
    expect(saved(date)).toEqual({ sent: Array(4).fill('1990-05-17'), errors: [null, null, null, null] });
    expect(pickedDay(date).format('D M YYYY')).toBe('17 5 1990');
    // Reopening the field on the reported date closes the round trip: typed, reported, shown
    // again.
    expect(dateField(date, PICKER_OFFSET_MINUTES).shown).toBe('1990-05-17');
  });

  it.each(MOMENTS)(
    'at %s, today as the picker shows it may be chosen and the next day may not',
    (_at, now) => {
      jest.useFakeTimers({ now: new Date(now) });
      // At 16:59Z this is 2027-01-01 and at 17:01Z it is 2027-01-02, although UTC still has 1
      // January.
      const today = dayAtOffset(new Date(), PICKER_OFFSET_MINUTES);
      // A fixed offset has no daylight-saving change, so adding 86,400,000 ms lands on the same
      // time of the next day.
      const tomorrow = dayAtOffset(new Date(Date.now() + 86_400_000), PICKER_OFFSET_MINUTES);
      expect(dateField(new Date(), PICKER_OFFSET_MINUTES, new Date()).max).toBe(today);
      expect(saved(typedBirthDate(today))).toEqual({
        sent: Array(4).fill(today),
        errors: [null, null, null, null],
      });
      // The field reports no day after its latest; the forms refuse one all the same (the
      // own-profile form's text comes from the translation tables).
      const unbounded = dateField(new Date(), PICKER_OFFSET_MINUTES).type(tomorrow);
      // Compares only whether each form has an error, not its text.
      expect(saved(unbounded).errors.map((error) => error !== null)).toEqual(Array(4).fill(true));
    },
  );

  it.each([
    ['20:00 that day', '2027-01-02T13:00:00Z', false],
    ['00:00 the next day', '2027-01-02T17:00:00Z', true],
  ])('at 10:00 at UTC+7, a birth date at %s is refused only when its day is later', (_at, picked, later) => {
    // 03:00Z is 10:00 on 2 January at UTC+7. A pick at 13:00Z is ten hours ahead but still 2
    // January there, so it passes; 17:00Z is 00:00 on 3 January and is refused. The forms must
    // therefore compare days, not instants.
    jest.useFakeTimers({ now: new Date('2027-01-02T03:00:00Z') });
    // In the order of saved().errors. Built inside the test because the rows of it.each are
    // evaluated before beforeAll has loaded the translations.
    const refused = [
      BIRTH_DATE_FUTURE,
      ADD_RELATION_TEXTS.birthDateFuture,
      i18n.t('edit_profile.warn.dob_max'),
      EDIT_RELATION_TEXTS.birthDateFuture,
    ];
    expect(saved(new Date(picked)).errors).toEqual(later ? refused : [null, null, null, null]);
  });

  it.each(MOMENTS)(
    'at %s, a stored day opens on its own day, saves unchanged and changes only when picked',
    (_at, now) => {
      jest.useFakeTimers({ now: new Date(now) });
      const own = new EditProfileStore(record);
      const member = new EditRelationStore(record);
      for (const form of [own, member]) {
        expect(dateField(form.birthDate!, PICKER_OFFSET_MINUTES).shown).toBe('1990-05-17');
        expect(pickedDay(form.birthDate!).format('D M YYYY')).toBe('17 5 1990');
      }
      // No onChangeBirthDate ran on these stores, so the stored day must reach the request without
      // a shift.
      expect(buildOwnEditRequest(own, '', 1).birth_date).toBe('1990-05-17');
      expect(buildEditFamilyRequest(member, '', 7, 1).birth_date).toBe('1990-05-17');
      // Opens the field on the stored date instead of now, so the time of day comes from the
      // store's own Date.
      expect(saved(typedBirthDate('1990-05-20', member.birthDate!)).sent).toEqual(
        Array(4).fill('1990-05-20'),
      );
    },
  );
});

describe(`the birth-date line of each profile form in ${ZONE}`, () => {
  const session = seededPatient.session as unknown as SessionUser;
  const goBack = jest.fn();
  interface Form {
    form: string;
    /** Every test id of the form starts with it. */
    prefix: string;
    ui: () => ReactElement;
    /** The line before a day is picked: the stored birth date, if the form has one. */
    stored: string;
    /** The line once 17 May 1990 is picked. */
    picked: string;
  }
  // The wording differs by form even with the app in English: the two family forms expect the
  // Indonesian month "Mei", and registration adds the weekday. An empty stored line means the form
  // starts without a date.
  const forms: Form[] = [
    {
      form: 'own profile',
      prefix: 'editProfile',
      ui: () => <EditProfileContainer navigation={{ goBack }} />,
      stored: '12 April 1988',
      picked: '17 May 1990',
    },
    {
      form: 'new family member',
      prefix: 'addRelation',
      ui: () => <AddRelationContainer navigation={{ goBack }} />,
      stored: '',
      picked: '17 Mei 1990',
    },
    {
      form: 'family member',
      prefix: 'editRelation',
      ui: () => <EditRelationContainer navigation={{ goBack }} />,
      stored: '30 September 1985',
      picked: '17 Mei 1990',
    },
    {
      form: 'registration',
      prefix: 'register',
      ui: () => <RegisterProfileContainer navigation={{ goBack }} />,
      stored: '',
      picked: 'Thursday, 17 May 1990',
    },
  ];
  // Four forms at two moments give eight rows.
  const rows = forms.flatMap((form) => MOMENTS.map(([at, now]) => ({ ...form, at, now })));

  it.each(rows)(
    'the $form form shows its stored day and 17 May 1990 picked at $at as those days',
    ({ prefix, ui, stored, picked: pickedLine, now }) => {
      jest.useFakeTimers({ now: new Date(now) });
      // New stores for each row, filled before rendering, because the stored line is checked
      // straight after the first render.
      const stores = createRootStores();
      stores.authStore.setCurrentUser(session);
      stores.patientStore.setPatientProfile({
        patient: mainPatient,
        families: [familyHusband],
      } as unknown as PatientMainData);
      stores.patientStore.setProfileRelation(familyHusband);
      renderWithApp(ui(), { stores, navigation: false });
      // A function, so each call queries the current tree. Hidden elements are included because
      // the input may be hidden from accessibility.
      const line = () => screen.getByTestId(`${prefix}.dob.input`, { includeHiddenElements: true });
      expect(line()).toHaveDisplayValue(stored);
      fireEvent.press(screen.getByTestId(`${prefix}.dob.field`));
      // the picker reports the picked day at its own offset, at the time of day it opened on
      const picked = withDayAtOffset(new Date(), '1990-05-17', PICKER_OFFSET_MINUTES)!;
      fireEvent(screen.getByTestId('datePicker.system'), 'change', pickerEvent('set', picked), picked);
      fireEvent.press(screen.getByTestId('datePicker.ok'));
      expect(line()).toHaveDisplayValue(pickedLine);
      // Runs the timers still waiting inside act, while the fake clock is in place, so their state
      // updates do not fall outside the test.
      act(() => jest.runOnlyPendingTimers());
    },
  );
});

describe(`pickers in the phone's own zone, ${ZONE}`, () => {
  // The record and screening pickers are given the offset of the moment they open on; the day
  // picked must come back as that day on the phone, across a daylight-saving change too.
  const opened: [string, () => Date][] = [
    ...MOMENTS.map(([at, iso]): [string, () => Date] => [at, () => new Date(iso)]),
    ['23:59 on the phone', () => new Date(2027, 0, 1, 23, 59)],
    ['00:01 on the phone', () => new Date(2027, 0, 2, 0, 1)],
  ];
  it.each(opened)('opened at %s, a day picked in winter or summer is that day on the phone', (_at, at) => {
    const from = at();
    // getTimezoneOffset counts from local time to UTC, so the sign is turned: UTC+7 gives -420 and
    // becomes 420.
    const offset = -from.getTimezoneOffset();
    const field = dateField(from, offset);
    expect(field.shown).toBe(dayjs(from).format('YYYY-MM-DD'));
    // One day on each side of a daylight-saving change. In New York, opened at 23:59 in January
    // with offset -300, 4 July is reported as 04:59Z on 5 July, which the phone reads as 00:59 on
    // 5 July. wallClockAsLocal has to bring it back to 23:59 on 4 July.
    for (const day of ['2026-12-20', '2027-07-04']) {
      const picked = wallClockAsLocal(field.type(day), offset);
      expect(dayjs(picked).format('YYYY-MM-DD HH:mm')).toBe(`${day} ${dayjs(from).format('HH:mm')}`);
    }
  });
});
