import { buildRegisterRequest, type ProfileFormRequest } from '../../../services/patient/ProfileFormRequest';
import type { RegisterProfileStore } from '../../../stores/RegisterProfileStore';

/** The picture location the form holds while no photo is chosen. */
export const NO_PHOTO = 'nopp';

/** The registration body of a filled form; the placeholder picture never goes out. */
export function registrationBody(
  form: RegisterProfileStore,
  converted64: string | null,
  patientId: number | string,
): ProfileFormRequest {
  return buildRegisterRequest(form, { converted64, isPlaceholder: form.photo === NO_PHOTO }, patientId);
}
