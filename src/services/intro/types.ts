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
