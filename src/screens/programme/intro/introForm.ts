/*
 * Turns a saved screening record into editable form state, checks that state one page at a time,
 * and turns it back into the body to save. `formFromRecord` starts from `initialForm`, the
 * validators return the first unmet rule as a translation key, and `bodyOf` builds the request.
 * The functions share no state and change none of their inputs. Booleans become 1 or 2 on the way
 * in so that null can mean unanswered, and become booleans again on the way out.
 */
import {
  isEmptyScreening,
  type ParticipantScreening,
  type ScreeningBody,
  type ScreeningMedication,
} from '../../../services/intro/types';

/** Radio answers: 1 yes, 2 no, 3 not sure; null while unanswered. */
export type Choice = number | null;

/**
 * The `Choice` fields use null for unanswered, while minutes and times use 0. Not every `Choice`
 * stays within 1 to 3: the interval and the job id keep whatever finite number the record held, 0
 * included. Neither validator looks at `hasEmergencyMedication` or `prescriptionImage`.
 */
export interface IntroForm {
  isDM: Choice;
  hasBloodCheck: Choice;
  bloodCheckInterval: Choice;
  hasRoutineMedication: Choice;
  medications: ScreeningMedication[];
  prescriptionImage: string | null;
  hasEatFruitsVeges: Choice;
  patientJobTypeId: Choice;
  hasPhysicalActivities: Choice;
  paMinutesPerDay: number;
  paTimesPerWeek: number;
  isCommit: Choice;
  hasEmergencyMedication: boolean | null;
}

export const YES = 1;
export const NO = 2;

/**
 * A function rather than a shared constant, so that each row is its own object and editing one
 * can't change another.
 */
export const emptyMedication = (): ScreeningMedication => ({
  medicationId: null,
  medicationName: '',
  usageTimes: 1,
  usageNum: 1,
});

export function initialForm(): IntroForm {
  return {
    isDM: null,
    hasBloodCheck: null,
    bloodCheckInterval: null,
    hasRoutineMedication: null,
    medications: [emptyMedication()],
    prescriptionImage: null,
    hasEatFruitsVeges: null,
    patientJobTypeId: null,
    hasPhysicalActivities: null,
    paMinutesPerDay: 0,
    paTimesPerWeek: 0,
    isCommit: null,
    hasEmergencyMedication: null,
  };
}

/**
 * Strict on purpose: undefined, null, 1 and 'true' all give 2. A record that isn't empty therefore
 * never yields an unanswered yes/no question.
 */
const yesNo = (flag: unknown): number => (flag === true ? YES : NO);
/**
 * Keeps 0 and negative numbers; NaN, Infinity and numeric strings such as '3' give the fallback.
 */
const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The form filled from saved answers; the initial form for no record or the empty one. */
export function formFromRecord(record: ParticipantScreening | null | undefined): IntroForm {
  const form = initialForm();
  // Must come before the mapping, because `yesNo` would show questions never answered as a no.
  if (!record || isEmptyScreening(record)) return form;
  const rows = Array.isArray(record.medications) ? record.medications : [];
  // Each row is copied, so edits in the form don't write into the record. A record without rows
  // still gets one blank row to type in.
  return {
    ...form,
    medications: rows.length > 0 ? rows.map((row) => ({ ...row })) : [emptyMedication()],
    isDM: numberOr(record.isDM, null),
    hasBloodCheck: yesNo(record.hasBloodCheck),
    bloodCheckInterval: numberOr(record.bloodCheckInterval, null),
    hasRoutineMedication: yesNo(record.hasRoutineMedication),
    hasEatFruitsVeges: yesNo(record.hasEatFruitsVeges),
    patientJobTypeId: numberOr(record.patientJobTypeId, null),
    hasPhysicalActivities: yesNo(record.hasPhysicalActivities),
    paMinutesPerDay: numberOr(record.paMinutesPerDay, 0),
    paTimesPerWeek: numberOr(record.paTimesPerWeek, 0),
    isCommit: yesNo(record.isCommit),
    hasEmergencyMedication:
      typeof record.hasEmergencyMedication === 'boolean' ? record.hasEmergencyMedication : null,
    prescriptionImage: typeof record.prescriptionImage === 'string' ? record.prescriptionImage : null,
  };
}

/**
 * Tests for null and undefined only, so that an answer of 0 counts.
 */
const unset = (value: unknown) => value === null || value === undefined;
const named = (row: ScreeningMedication) => String(row.medicationName ?? '').trim() !== '';

/** The translation key of the first page's first unmet rule, or null. */
export function validateFirstPage(form: IntroForm): string | null {
  // The checks follow the order of the questions, and the first one to fail decides the message.
  if (unset(form.isDM)) return 'intro.validation.choose_is_dm';
  if (unset(form.hasBloodCheck)) return 'intro.validation.choose_blood_check';
  if (unset(form.bloodCheckInterval)) return 'intro.validation.choose_blood_check_interval';
  if (unset(form.hasRoutineMedication)) return 'intro.validation.choose_routine_med';
  // The length test is needed because `every` is true for an empty array. Rows are checked only
  // after a yes, so blank rows left behind by a no don't block the page.
  if (form.hasRoutineMedication === YES && (form.medications.length === 0 || !form.medications.every(named)))
    return 'intro.validation.fill_routine_med';
  return null;
}

/** The translation key of the second page's first unmet rule, or null. */
export function validateSecondPage(form: IntroForm): string | null {
  if (unset(form.hasEatFruitsVeges)) return 'intro.validation.choose_fruits_veges';
  if (unset(form.patientJobTypeId)) return 'intro.validation.choose_job';
  if (unset(form.hasPhysicalActivities)) return 'intro.validation.choose_physical_activity';
  // Zero minutes or zero times fails only when the answer is yes; after a no, both may stay 0.
  if (form.hasPhysicalActivities === YES && (form.paMinutesPerDay <= 0 || form.paTimesPerWeek <= 0))
    return 'intro.validation.fill_activity_duration';
  if (unset(form.isCommit)) return 'intro.validation.choose_commitment';
  return null;
}

/** A typed number; anything that is not a number gives 0. */
export function typedNumber(text: string): number {
  // A minus sign or a fraction gets through: '-5' gives -5, which `validateSecondPage` then
  // rejects for an active participant.
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The save body: hidden answers left out, blank medication rows dropped. */
export function bodyOf(form: IntroForm): ScreeningBody {
  // An unanswered question counts as no here, so its dependent fields are emptied too.
  const medicated = form.hasRoutineMedication === YES;
  const active = form.hasPhysicalActivities === YES;
  // Nothing is validated here and null is lost: an unanswered `isDM` becomes 0 and an unanswered
  // `hasBloodCheck` becomes false. Run both validators first if that difference matters.
  return {
    isDM: form.isDM ?? 0,
    hasBloodCheck: form.hasBloodCheck === YES,
    bloodCheckInterval: form.bloodCheckInterval ?? 0,
    hasRoutineMedication: medicated,
    medications: medicated ? form.medications.filter(named) : [],
    hasEatFruitsVeges: form.hasEatFruitsVeges === YES,
    patientJobTypeId: form.patientJobTypeId ?? 0,
    hasPhysicalActivities: active,
    paMinutesPerDay: active ? form.paMinutesPerDay : 0,
    paTimesPerWeek: active ? form.paTimesPerWeek : 0,
    isCommit: form.isCommit === YES,
    hasEmergencyMedication: form.hasEmergencyMedication ?? false,
    prescriptionImage: medicated ? form.prescriptionImage : null,
  };
}
