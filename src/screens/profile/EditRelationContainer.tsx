/*
 * Lets the patient change the stored data of one family member. The outer component takes the
 * member from the patient store, builds a form store around it and leaves the screen when there is
 * none. The inner one ties that form to the photo, the error toast and the count of BPJS tries,
 * and turns a save into an `editFamily` request.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import { buildEditFamilyRequest } from '../../services/patient/ProfileFormRequest';
import { EditRelationStore } from '../../stores/EditRelationStore';
import { Box } from '../../ui';
import { BPJS_TRY_LIMIT } from '../../stores/PatientStore';
import { usePhoto, useThirdTry } from './formParts';
import { useErrorTextToast } from '../../components/toast';
import { RelationForm } from './RelationForm';

export interface EditRelationContainerProps {
  navigation: { goBack: () => void };
}

/** "EditRelation": the family member chosen on the profile screen, sent through `editFamily`. */
export const EditRelationContainer = observer(function EditRelationContainer({
  navigation,
}: EditRelationContainerProps) {
  const { patientStore } = useStores();
  // The initializer runs on the first render only, so a later change of `profileRelation` does not
  // swap the member under an open form.
  const [member] = useState(() => patientStore.profileRelation);
  // one form per opening, filled from the member as the store then holds it
  const [form] = useState(() => (member ? new EditRelationStore(member) : null));
  useEffect(() => {
    if (!member) navigation.goBack();
  }, [member, navigation]);
  if (!member || !form) return <Box flex={1} testID="editRelation.empty" />;
  return <EditRelationForm navigation={navigation} memberId={member.id} form={form} />;
});

const EditRelationForm = observer(function EditRelationForm({
  navigation,
  memberId,
  form,
}: EditRelationContainerProps & { memberId: number | string; form: EditRelationStore }) {
  const { patientStore } = useStores();
  const { t } = useTranslation();
  const photo = usePhoto(form, true);

  useErrorTextToast(
    () => patientStore.editRelationError,
    () => patientStore.setEditRelationError(null),
  );
  // The count lives in the shared store, so tries left over from another form would otherwise open
  // this one with the BPJS field locked.
  useEffect(() => patientStore.resetCheckBpjsCount(), [patientStore]);
  useThirdTry(
    () => patientStore.checkBpjsCount,
    () => form.setBpjsNum(null),
    BPJS_TRY_LIMIT,
  );

  const onEditRelation = () => {
    // `isValid` is read right after this call. An invalid form sets the error text, which the
    // toast hook picks up, and sends nothing.
    form.validateForm();
    if (!form.isValid) {
      patientStore.setEditRelationError(t('edit_profile.warn.not_valid'));
      return;
    }
    const mainId = patientStore.patient?.patient.id ?? 0;
    void patientStore.editFamily(
      buildEditFamilyRequest(form, photo.converted64, memberId, mainId),
      navigation,
    );
  };

  // `||` lets an empty error text give way to the warning.
  const bpjsLine = form.bpjsNumError || form.bpjsWarning;
  return (
    <RelationForm
      prefix="editRelation"
      title={t('edit_profile.title_change')}
      form={form}
      photo={photo}
      navigation={navigation}
      loading={patientStore.isLoadingEditRelation}
      bpjsLocked={patientStore.checkBpjsCount >= BPJS_TRY_LIMIT}
      bpjsLine={bpjsLine || null}
      onRelationship={form.onChangeRelationship}
      onSave={onEditRelation}
    />
  );
});
