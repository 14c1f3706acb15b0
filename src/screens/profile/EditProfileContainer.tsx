/*
 * Lets the signed-in patient edit their own profile. The outer component takes a snapshot of the
 * loaded record and goes back when there is none; the inner one holds the form, its error toast
 * and the save. The NIK can be displayed masked while the form keeps the real number, so edits to
 * the field pass through `editedNik` before they reach the store. After a successful save the
 * returned record is put into the patient store, so other screens see the new data.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';

import { useStores } from '../../app/stores';
import { DateField, pickedDay } from '../../components/datePicker';
import { useTranslation } from '../../i18n';
import { buildOwnEditRequest } from '../../services/patient/ProfileFormRequest';
import type { PatientRecord } from '../../services/patient/types';
import { MAX_BPJS_TRIES } from '../../stores/AuthStore';
import { EditProfileStore, NIK_LENGTH, OWN_BPJS_LENGTH } from '../../stores/EditProfileStore';
import { Box, Button } from '../../ui';
import { readableDate, useThirdTry } from './formParts';
import { FormInput, ProfileFormScreen, useProfileForm, type ProfileFormLook } from './profileFields';
import { useErrorTextToast } from '../../components/toast';

const EDIT_LOOK: ProfileFormLook = {
  prefix: 'editProfile',
  titleKey: 'edit_profile.title_change',
  measureKeyboard: 'numeric',
  bpjs: { label: (t) => t('edit_profile.bpjs_num'), maxLength: OWN_BPJS_LENGTH, keyboard: 'numeric' },
  genderItems: (t) => [
    { label: t('common.male'), value: 'L' },
    { label: t('common.female'), value: 'P' },
  ],
};

/**
 * Removes mask characters as well as any other non-digit, so a mask can never end up in the stored
 * number.
 */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The NIK after the field's text changed from `shown` to `next`. The field may show the number
 * masked: the edit is laid onto the number itself, position by position, and only digits are kept.
 */
export function editedNik(nikNum: string, shown: string, next: string): string {
  // Nothing is masked here, so the new text can be taken as it is, cut to the allowed length.
  if (shown === nikNum) return digits(next).slice(0, NIK_LENGTH);
  let start = 0;
  while (start < shown.length && start < next.length && shown[start] === next[start]) start += 1;
  // The shared ending is counted only in what the shared beginning left over. Without these
  // bounds, repeated characters could be counted twice and the typed part would be lost.
  let end = 0;
  while (
    end < shown.length - start &&
    end < next.length - start &&
    shown[shown.length - 1 - end] === next[next.length - 1 - end]
  )
    end += 1;
  // What lies between the shared beginning and ending is the newly typed part; it is empty for a
  // pure deletion.
  const typed = digits(next.slice(start, next.length - end));
  // a mask of another length says nothing of where the hidden digits are: what was typed starts anew
  if (shown.length !== nikNum.length) return typed.slice(0, NIK_LENGTH);
  // With 1234 shown as 12** and changed to 12*5, `start` is 3, `end` is 0 and `typed` is "5",
  // giving 123 + 5 = 1235: the hidden 3 is kept. Counting from `nikNum.length` matters when `end`
  // is 0, since `slice(-0)` would append the whole number again.
  return (nikNum.slice(0, start) + typed + nikNum.slice(nikNum.length - end)).slice(0, NIK_LENGTH);
}

export interface EditProfileContainerProps {
  navigation: { goBack: () => void };
  route?: unknown;
}

/** "EditProfile": the signed-in patient's own profile. */
export const EditProfileContainer = observer(function EditProfileContainer({
  navigation,
  route,
}: EditProfileContainerProps) {
  const { patientStore } = useStores();
  // Read once, so that a later change of the stored profile does not swap the record under a form
  // being edited.
  const [record] = useState(() => patientStore.patientProfile?.patient ?? null);
  const [form] = useState(() => (record ? new EditProfileStore(record) : null));
  // Opened without a loaded profile there is nothing to edit: back to where the patient came from.
  useEffect(() => {
    if (!form) navigation.goBack();
  }, [form, navigation]);
  // On the render without a form an empty box is drawn, as `goBack` runs only in the effect after
  // it.
  if (!form || !record) return <Box flex={1} testID="editProfile.empty" />;
  return <EditProfileForm navigation={navigation} route={route} form={form} record={record} />;
});

/**
 * Separate from the container so that its hooks can rely on a form and a record; the container's
 * early return would otherwise make the hooks conditional.
 */
const EditProfileForm = observer(function EditProfileForm({
  navigation,
  route,
  form,
  record,
}: EditProfileContainerProps & { form: EditProfileStore; record: PatientRecord }) {
  const { authStore, patientStore } = useStores();
  const { t } = useTranslation();
  const state = useProfileForm(form, { photoIsChosen: true, birthDate: form.birthDate });
  const { photo } = state;

  useErrorTextToast(
    () => authStore.editProfileError,
    () => authStore.setEditProfileError(null),
  );
  // The count is kept in the shared store, so tries from an earlier visit are cleared on mount.
  useEffect(() => {
    authStore.resetCheckBpjsCount();
  }, [authStore]);
  useThirdTry(
    () => authStore.checkBpjsCount,
    () => form.setBpjsNum(null),
    MAX_BPJS_TRIES,
  );

  const onRegisterProfile = async () => {
    form.validateForm();
    if (!form.isValid) {
      authStore.setEditProfileError(t('edit_profile.warn.not_valid'));
      return;
    }
    // `nik_num` comes after the spread so that `nikToSend` overrides any value the builder may
    // have set. The patient id falls back to the record's when the current user has none.
    const body = {
      ...buildOwnEditRequest(form, photo.converted64, authStore.currentUser?.patientId ?? record.id),
      nik_num: form.nikToSend,
    };
    const saved = await authStore.editProfile(body, navigation as never, route);
    // Read after the await, so the merge uses the profile as it is now and not as it was before
    // the request. Only `patient` is replaced, and nothing changes if the save returned no record.
    const current = patientStore.patientProfile;
    if (saved && current) patientStore.setPatientProfile({ ...current, patient: saved });
  };

  // Masked only while the number still equals the loaded one; once edited, the typed digits are
  // shown. If the record has no mask the field is empty, and `editedNik` then starts from what is
  // typed.
  const nikValue =
    form.nikNum != null && form.nikNum !== '' && form.nikNum === record.nik_num
      ? (record.masked_nik_num ?? '')
      : (form.nikNum ?? '');
  // An unreadable or missing birth date leaves the field blank instead of formatting an invalid
  // day.
  const shownDate = readableDate(form.birthDate);
  const birthDate = shownDate ? pickedDay(shownDate).format('DD MMMM YYYY') : '';

  return (
    <ProfileFormScreen
      look={EDIT_LOOK}
      navigation={navigation}
      state={state}
      birthDate={
        <DateField
          testID="editProfile.dob"
          label={t('edit_profile.dob')}
          text={birthDate}
          isInvalid={!!form.birthDateError}
          onPress={state.openPicker}
        />
      }
      beforeEmail={
        <FormInput
          label={t('edit_profile.phone_number')}
          error={form.mobileNumError}
          testID="editProfile.phone"
          keyboardType="phone-pad"
          isReadOnly={form.isMainProfile}
          value={form.mobile_number ?? ''}
          onChangeText={form.onChangePhoneNumber}
        />
      }
      afterEmail={
        <FormInput
          label={t('edit_profile.address')}
          error={form.addressErr}
          testID="editProfile.address"
          value={form.address ?? ''}
          onChangeText={form.onChangeAddress}
          onBlur={() => form.validateAddress()}
        />
      }
      bpjsWarning={form.bpjsWarning}
    >
      <FormInput
        label={t('edit_profile.nik_num')}
        error={form.nikNumError ? form.nikWarning : null}
        testID="editProfile.nik"
        keyboardType="numeric"
        maxLength={NIK_LENGTH}
        placeholder={record.masked_nik_num ?? ''}
        value={nikValue}
        isInvalid={!!form.nikNumError}
        onFocus={form.emptyNikForEntry}
        onChangeText={(text) => form.onChangeNikNum(editedNik(form.nikNum ?? '', nikValue, text))}
        onBlur={() => form.validateNikNum()}
      />
      <Button testID="editProfile.save" size="lg" mt={4} onPress={() => void onRegisterProfile()}>
        {t('edit_profile.cta_save')}
      </Button>
    </ProfileFormScreen>
  );
});
