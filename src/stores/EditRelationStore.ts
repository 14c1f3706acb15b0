/*
 * Builds the form for editing a family member on top of the shared relation form. It gives the
 * base class its fixed messages, then passes the record's values through the inherited change
 * actions, so they are handled as typed input would be. The relationship is kept as a string id,
 * with the empty string meaning none chosen.
 */
import { action } from 'mobx';

import type { PatientRecord } from '../services/patient/types';
import { measureText, validateProfileFields } from './profileForm';
import { readBirthDate, RelationFormStore } from './RelationFormStore';

export const EDIT_RELATION_TEXTS = {
  firstName: 'Dibutuhkan',
  gender: 'Dibutuhkan',
  birthDateEmpty: 'Dibutuhkan',
  birthDateFuture: 'Tanggal Lahir tidak boleh lebih dari hari ini.',
  relationship: 'Dibutuhkan',
  phone: 'Nomor handphone tidak boleh kosong',
  weight: 'Berat Badan tidak sesuai.',
  height: 'Input tinggi badan tidak sesuai',
} as const;

/** The edit-family-member form, filled from the member's record through its own change actions. */
export class EditRelationStore extends RelationFormStore<string> {
  /**
   * The base constructor has to finish first, since fill() relies on its fields and actions. The
   * action wrapper makes the whole filling one batch for observers.
   */
  constructor(record: PatientRecord) {
    super('', EDIT_RELATION_TEXTS);
    action(() => this.fill(record))();
  }

  private fill(record: PatientRecord) {
    this.onChangeFirstName(record.first_name ?? '');
    if (record.last_name != null) this.onChangeLastName(record.last_name);
    this.onChangeGender(record.gender ?? '');
    this.onChangeBirthDate(readBirthDate(record.dob));
    if (record.mobile_number != null) this.onChangePhoneNumber(record.mobile_number);
    if (record.address != null) this.onChangeAddress(record.address);
    const relationshipId = record.relationship?.id;
    // An id of 3 becomes '3', and an id of 0 becomes '0' and still counts as chosen; only null or
    // undefined gives the empty string that relationshipMissing() looks for.
    this.onChangeRelationship(relationshipId == null ? '' : String(relationshipId));
    if (typeof record.bpjs_num === 'string' && record.bpjs_num !== '') this.onChangeBpjsNum(record.bpjs_num);
    if (typeof record.photo === 'string' && record.photo !== '') this.setProfile(record.photo);
    if (record.email != null) this.onChangeEmail(record.email);
    this.onChangePatientWeight(measureText(record.patient_weight));
    this.onChangePatientHeight(measureText(record.patient_height));
  }

  protected relationshipMissing(): boolean {
    return this.relationship_id === '';
  }

  validateForm() {
    validateProfileFields(this);
  }
}
