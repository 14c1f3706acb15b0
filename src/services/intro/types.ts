/** One regularly taken medication of the intake answers. */
export interface ScreeningMedication {
  /** Null for a row added on the phone; a row read from the server keeps the server's fields. */
  medicationId: number | null;
  medicationName: string;
  usageTimes: number;
  usageNum: number;
  [field: string]: unknown;
}

/** The programme intake answers of one profile, with the back end's field names. */
export interface ParticipantScreening {
  isDM: number;
  hasBloodCheck: boolean;
  bloodCheckInterval: number;
  hasRoutineMedication: boolean;
  medications: ScreeningMedication[];
  hasEatFruitsVeges: boolean;
  patientJobTypeId: number;
  /** Only in the read reply, never sent. */
  patientJobName?: string | null;
  hasPhysicalActivities: boolean;
  paMinutesPerDay: number;
  paTimesPerWeek: number;
  isCommit: boolean;
  hasEmergencyMedication: boolean;
  prescriptionImage: string | null;
}

/** An intake answer the profile can show: a record carrying the fields the screens read. */
export function isParticipantScreening(value: unknown): value is ParticipantScreening {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.isDM === 'number' || typeof record.hasBloodCheck === 'boolean';
}

const EMPTY_VALUES: Record<string, unknown> = {
  bloodCheckInterval: 0,
  hasBloodCheck: false,
  hasEatFruitsVeges: false,
  hasEmergencyMedication: false,
  hasPhysicalActivities: false,
  hasRoutineMedication: false,
  isCommit: false,
  isDM: 0,
  paMinutesPerDay: 0,
  paTimesPerWeek: 0,
  patientJobName: null,
  patientJobTypeId: 0,
};

/** No answers: no record, or one whose every read field holds exactly its empty value. */
export function isEmptyScreening(data: ParticipantScreening | null | undefined): boolean {
  if (!data) return true;
  const record = data as unknown as Record<string, unknown>;
  return Object.entries(EMPTY_VALUES).every(
    ([field, empty]) => Object.prototype.hasOwnProperty.call(record, field) && record[field] === empty,
  );
}

/** An occupation the intake offers. */
export interface JobType {
  id: number;
  jobName: string;
}

export function isJobType(value: unknown): value is JobType {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'number' && typeof record.jobName === 'string';
}

/** The save body: the answers without the read-only occupation name. */
export type ScreeningBody = Omit<ParticipantScreening, 'patientJobName'>;
