/** The record of a signed-in patient, held and stored whole as the back end sends it. */
export interface SessionUser {
  token: string;
  patientId: number | string;
  patientName?: string;
  mobile_number?: string;
  isNewUser?: boolean;
  isHasPin?: boolean;
  [field: string]: unknown;
}
