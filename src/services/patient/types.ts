/** A patient or family member as the back end returns it. */
export interface PatientRecord {
  id: number | string;
  name?: string;
  families?: PatientRecord[];
  [field: string]: unknown;
}

/** The profile answer of the signed-in account. */
export interface PatientMainData {
  patient: PatientRecord;
  families?: PatientRecord[];
  [field: string]: unknown;
}
