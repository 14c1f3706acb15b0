/*
 * Runs saved screening records through the path the form takes: record to form, form through the
 * two page validators, form to save body. `record` varies the main fixture and `complete` is a
 * form that both validators accept, so each table row needs to change just the fields its rule
 * reads. The expected values pin down where null, 0 and blank text part ways: null is unanswered,
 * 0 is an answer, and a name of spaces is no name.
 */
import { emptyScreening, mainScreening } from '../../../../sandbox/fixtures';
import type { ParticipantScreening } from '../../../services/intro/types';
import {
  bodyOf,
  emptyMedication,
  formFromRecord,
  initialForm,
  typedNumber,
  validateFirstPage,
  validateSecondPage,
  type IntroForm,
} from './introForm';

/**
 * The spread is shallow, so a `medications` given in `change` replaces the fixture's whole list.
 * The cast is needed because a Partial may hold undefined.
 */
const record = (change: Partial<ParticipantScreening>) =>
  ({ ...mainScreening, ...change }) as ParticipantScreening;

/**
 * The interval of 0 is deliberate: it passes because the validators look for null, not for a falsy
 * value.
 */
const complete: IntroForm = {
  ...initialForm(),
  isDM: 1,
  hasBloodCheck: 1,
  bloodCheckInterval: 0,
  hasRoutineMedication: 1,
  medications: [{ ...emptyMedication(), medicationName: 'Metformin' }],
  hasEatFruitsVeges: 2,
  patientJobTypeId: 3,
  hasPhysicalActivities: 1,
  paMinutesPerDay: 30,
  paTimesPerWeek: 10,
  isCommit: 1,
};

describe('formFromRecord', () => {
  // Both inputs must leave through the early return. If the empty record were mapped field by
  // field, its missing booleans would come back as 2 (no) instead of null.
  it.each([
    ['no record', null],
    ['the empty record', emptyScreening as ParticipantScreening],
  ])('%s: every question unanswered, one empty row, both numbers 0', (_label, data) => {
    expect(formFromRecord(data)).toEqual(initialForm());
  });

  it('"not sure" survives only for question 1; booleans come back as yes or no', () => {
    // `false` is mapped to 2, while the 3 of `isDM` passes through as a plain number. The other
    // booleans keep the fixture's values and come back as 1.
    const form = formFromRecord(record({ isDM: 3, hasBloodCheck: false, hasEatFruitsVeges: false }));
    expect([form.isDM, form.hasBloodCheck, form.hasEatFruitsVeges]).toEqual([3, 2, 2]);
    expect([form.hasRoutineMedication, form.isCommit, form.hasPhysicalActivities]).toEqual([1, 1, 1]);
    expect(form.medications).toEqual(mainScreening.medications);
  });

  it('0 counts as answered and is sent again', () => {
    // A truthiness test in the mapping or in the validator would turn this 0 into an unanswered
    // question.
    const form = formFromRecord(record({ isDM: 0, patientJobTypeId: 0 }));
    expect([form.isDM, form.patientJobTypeId]).toEqual([0, 0]);
    expect(validateFirstPage(form)).toBeNull();
    expect(bodyOf(form)).toMatchObject({ isDM: 0, patientJobTypeId: 0 });
  });

  it('a record without rows gets one empty row', () => {
    expect(formFromRecord(record({ medications: [] })).medications).toEqual([emptyMedication()]);
  });
});

describe('page validation', () => {
  // The validator reports one key at a time, so order matters. The question 2 row clears the
  // interval as well and still expects the key of question 2.
  it.each<[string, Partial<IntroForm>, string | null]>([
    ['complete', {}, null],
    ['question 1', { isDM: null }, 'intro.validation.choose_is_dm'],
    ['question 2', { hasBloodCheck: null, bloodCheckInterval: null }, 'intro.validation.choose_blood_check'],
    [
      'question 3 after a no',
      { hasBloodCheck: 2, bloodCheckInterval: null },
      'intro.validation.choose_blood_check_interval',
    ],
    ['question 4', { hasRoutineMedication: null }, 'intro.validation.choose_routine_med'],
    [
      'a name of spaces',
      { medications: [{ ...emptyMedication(), medicationName: '  ' }] },
      'intro.validation.fill_routine_med',
    ],
    [
      'one blank of two',
      { medications: [...complete.medications, emptyMedication()] },
      'intro.validation.fill_routine_med',
    ],
    ['no rows', { medications: [] }, 'intro.validation.fill_routine_med'],
    ['blank rows when not medicated', { hasRoutineMedication: 2, medications: [emptyMedication()] }, null],
  ])('first page, %s', (_label, change, expected) => {
    expect(validateFirstPage({ ...complete, ...change })).toBe(expected);
  });

  // Ten times a week is accepted, so the validator sets no upper limit. The question 6 row also
  // clears question 7, to show which is reported first.
  it.each<[string, Partial<IntroForm>, string | null]>([
    ['complete, 10 days', {}, null],
    [
      'question 6',
      { hasEatFruitsVeges: null, patientJobTypeId: null },
      'intro.validation.choose_fruits_veges',
    ],
    ['question 7', { patientJobTypeId: null }, 'intro.validation.choose_job'],
    ['question 8', { hasPhysicalActivities: null }, 'intro.validation.choose_physical_activity'],
    ['0 days', { paTimesPerWeek: 0 }, 'intro.validation.fill_activity_duration'],
    ['0 minutes', { paMinutesPerDay: 0 }, 'intro.validation.fill_activity_duration'],
    ['0 and 0 when inactive', { hasPhysicalActivities: 2, paMinutesPerDay: 0, paTimesPerWeek: 0 }, null],
    ['question 10', { isCommit: null }, 'intro.validation.choose_commitment'],
  ])('second page, %s', (_label, change, expected) => {
    expect(validateSecondPage({ ...complete, ...change })).toBe(expected);
  });
});

describe('bodyOf', () => {
  it('leaves hidden answers out and drops blank rows', () => {
    const form: IntroForm = {
      ...complete,
      medications: [...complete.medications, { ...emptyMedication(), medicationName: ' ' }],
      prescriptionImage: 'abc',
    };
    // `toMatchObject` compares arrays by length too, so this fails if the blank second row is
    // still there.
    expect(bodyOf(form)).toMatchObject({
      hasRoutineMedication: true,
      medications: complete.medications,
      prescriptionImage: 'abc',
      paMinutesPerDay: 30,
      paTimesPerWeek: 10,
      hasEmergencyMedication: false,
    });
    // The form still holds 30, 10 and 'abc'; the two answers of no are what blank them in the
    // body.
    expect(bodyOf({ ...form, hasRoutineMedication: 2, hasPhysicalActivities: 2 })).toMatchObject({
      medications: [],
      prescriptionImage: null,
      paMinutesPerDay: 0,
      paTimesPerWeek: 0,
    });
    // This needs its own check, since `toMatchObject` ignores extra properties.
    expect(bodyOf(form)).not.toHaveProperty('patientJobName');
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['abc', 0],
    ['', 0],
  ])('typed %j is %p', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });
});
