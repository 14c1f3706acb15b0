/*
 * Collects a new family member's data in a form store of its own and sends it through the patient
 * store. A press on save checks the photo, then the form, then builds the request and waits for
 * `addFamily`. Failures found here are put in the store's `addRelationError`, which the toast hook
 * reads and clears.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import { buildAddFamilyRequest } from '../../services/patient/ProfileFormRequest';
import { AddRelationStore } from '../../stores/AddRelationStore';
import { BPJS_TRY_LIMIT } from '../../stores/PatientStore';
import { usePhoto, useThirdTry } from './formParts';
import { useErrorTextToast } from '../../components/toast';
import { watchProfileErrors } from './profileWatchers';
import { RelationForm } from './RelationForm';

export interface AddRelationContainerProps {
  navigation: { goBack: () => void };
}

/** "AddRelation": a new family member's profile, sent through `addFamily`. */
export const AddRelationContainer = observer(function AddRelationContainer({
  navigation,
}: AddRelationContainerProps) {
  const stores = useStores();
  const { patientStore } = stores;
  const { t } = useTranslation();
  // Created once per mount, so each visit starts with an empty form and re-renders keep what was
  // typed.
  const [form] = useState(() => new AddRelationStore());
  const photo = usePhoto(form, false);
  // One member per press: busy from the press until addFamily has ended.
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` only reaches the button on the next render; a second
  // press in between is stopped by the ref.
  const busy = useRef(false);

  useErrorTextToast(
    () => patientStore.addRelationError,
    () => patientStore.setAddRelationError(null),
  );
  // Opened from booking, no profile screen may be watching the store's own error.
  useEffect(() => watchProfileErrors(stores), [stores]);
  // The try count lives in the shared store, so it is reset on mount; otherwise tries from an
  // earlier visit could lock the field straight away.
  useEffect(() => patientStore.resetCheckBpjsCount(), [patientStore]);
  useThirdTry(
    () => patientStore.checkBpjsCount,
    () => form.setBpjsNum(null),
    BPJS_TRY_LIMIT,
  );

  const onRegisterProfile = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // Comes before validation, so with both problems present the photo message is the one shown.
      if (form.bpjsNum != null && !photo.isPhotoChosen) {
        patientStore.setAddRelationError(t('edit_profile.warn.photo_required'));
        return;
      }
      // Must run before `isValid` is read, so that untouched fields are judged too.
      form.validateForm();
      if (!form.isValid) {
        patientStore.setAddRelationError(t('edit_profile.warn.not_valid'));
        return;
      }
      const mainId = patientStore.patientProfile?.patient.id ?? 0;
      const body = buildAddFamilyRequest(
        form,
        { converted64: photo.converted64, isPlaceholder: photo.isPlaceholder },
        mainId,
      );
      await patientStore.addFamily(body, navigation);
    } finally {
      // In `finally`, so the early returns and a failed request also free the button.
      busy.current = false;
      setSaving(false);
    }
  };

  // `||` rather than `??`: an empty warning gives way to the number error.
  const bpjsLine = form.bpjsWarning || form.bpjsNumError;
  return (
    <RelationForm
      prefix="addRelation"
      title={t('edit_profile.title_add')}
      form={form}
      photo={photo}
      navigation={navigation}
      loading={patientStore.isLoadingAddRelation}
      bpjsLocked={patientStore.checkBpjsCount >= BPJS_TRY_LIMIT}
      bpjsLine={bpjsLine || null}
      onRelationship={(value) => form.onChangeRelationship(Number.parseInt(value, 10))}
      onSave={() => void onRegisterProfile()}
      saveDisabled={saving}
    />
  );
});
