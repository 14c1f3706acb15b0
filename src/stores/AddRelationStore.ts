/*
 * Sets up the shared relation form for a new family member by handing it a starting 0 and the
 * Indonesian error texts, then validates profile fields, phone and relationship in turn.
 */
import { validateProfileFields } from './profileForm';
import { RelationFormStore } from './RelationFormStore';

export const ADD_RELATION_TEXTS = {
  firstName: 'Nama dibutuhkan',
  gender: 'Jenis kelamin dibutuhkan',
  birthDateEmpty: 'Tanggal lahir dibutuhkan',
  birthDateFuture: 'Tanggal Lahir tidak boleh lebih dari hari ini',
  relationship: 'Relasi dibutuhkan',
  phone: 'Periksa kembali nomor handphone anda',
  weight: 'Input berat badan tidak sesuai',
  height: 'Input tinggi badan tidak sesuai',
} as const;

/** The add-family-member form: an empty form, one instance per opening of its screen. */
export class AddRelationStore extends RelationFormStore<number> {
  constructor() {
    super(0, ADD_RELATION_TEXTS);
  }

  /**
   * Only a number above 0 counts as chosen; 0, negatives, NaN and a text such as "3" are missing.
   */
  protected relationshipMissing(): boolean {
    const id = this.relationship_id;
    return typeof id !== 'number' || Number.isNaN(id) || !(id > 0);
  }

  validateForm() {
    validateProfileFields(this);
    this.validatePhoneNum();
    this.validateRelationship();
  }
}
