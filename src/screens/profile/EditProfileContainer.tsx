import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { DateField, DatePicker, pickedDay } from '../../components/datePicker';
import { ProgressDialog } from '../../components/progressDialog';
import { useTranslation } from '../../i18n';
import { buildOwnEditRequest } from '../../services/patient/ProfileFormRequest';
import type { PatientRecord } from '../../services/patient/types';
import { MAX_BPJS_TRIES } from '../../stores/AuthStore';
import { EditProfileStore, NIK_LENGTH, OWN_BPJS_LENGTH } from '../../stores/EditProfileStore';
import { Box, Button, HStack, Input, Select } from '../../ui';
import { FormField } from '../auth/register/FormField';
import { PhotoRow, PhotoSheet, usePhoto, useThirdTry } from './formParts';
import { useErrorTextToast } from '../../components/toast';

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
  const [record] = useState(() => patientStore.patientProfile?.patient ?? null);
  const [form] = useState(() => (record ? new EditProfileStore(record) : null));
  // Opened without a loaded profile there is nothing to edit: back to where the patient came from.
  useEffect(() => {
    if (!form) navigation.goBack();
  }, [form, navigation]);
  if (!form || !record) return <Box flex={1} testID="editProfile.empty" />;
  return <EditProfileForm navigation={navigation} route={route} form={form} record={record} />;
});

const EditProfileForm = observer(function EditProfileForm({
  navigation,
  route,
  form,
  record,
}: EditProfileContainerProps & { form: EditProfileStore; record: PatientRecord }) {
  const { authStore, patientStore } = useStores();
  const { t } = useTranslation();
  const photo = usePhoto(form, true);
  const [modalVisible, setModalVisible] = useState(false);
  const [chosenDate, setChosenDate] = useState<Date | null>(form.birthDate);

  useErrorTextToast(
    () => authStore.editProfileError,
    () => authStore.setEditProfileError(null),
  );
  useEffect(() => {
    authStore.resetCheckBpjsCount();
  }, [authStore]);
  useThirdTry(
    () => authStore.checkBpjsCount,
    () => form.setBpjsNum(null),
    MAX_BPJS_TRIES,
  );

  const setDate = (date?: Date) => {
    setModalVisible(false);
    if (!date) return;
    setChosenDate(date);
    form.onChangeBirthDate(date);
  };

  const onRegisterProfile = async () => {
    form.validateForm();
    if (!form.isValid) {
      authStore.setEditProfileError(t('edit_profile.warn.not_valid'));
      return;
    }
    const body = buildOwnEditRequest(form, photo.converted64, authStore.currentUser?.patientId ?? record.id);
    const saved = await authStore.editProfile(body, navigation as never, route);
    const current = patientStore.patientProfile;
    if (saved && current) patientStore.setPatientProfile({ ...current, patient: saved });
  };

  const nikValue =
    form.nikNum != null && form.nikNum !== '' && form.nikNum === record.nik_num
      ? (record.masked_nik_num ?? '')
      : (form.nikNum ?? '');
  const birthDate =
    form.birthDate && !Number.isNaN(form.birthDate.getTime())
      ? pickedDay(form.birthDate).format('DD MMMM YYYY')
      : '';

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="editProfile.screen">
      <SafeAreaView style={styles.fill}>
        <AppBarComponent navigation={navigation} name={t('edit_profile.title_change')} size={20} />
        <ProgressDialog
          visible={authStore.isLoading}
          title={t('edit_profile.loading.title')}
          message={t('edit_profile.loading.message')}
          testID="editProfile.loading"
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <PhotoRow photo={form.photo} state={photo} prefix="editProfile" />
            <HStack space={3}>
              <FormField
                flex={1}
                label={t('edit_profile.first_name')}
                required
                error={form.firstNameError}
                testID="editProfile.firstName"
              >
                <Input
                  testID="editProfile.firstName.input"
                  accessibilityLabel={t('edit_profile.first_name')}
                  variant="underlined"
                  value={form.firstName}
                  isInvalid={!!form.firstNameError}
                  onChangeText={form.onChangeFirstName}
                  onBlur={() => form.validateFirstName()}
                />
              </FormField>
              <FormField flex={1} label={t('edit_profile.last_name')}>
                <Input
                  testID="editProfile.lastName.input"
                  accessibilityLabel={t('edit_profile.last_name')}
                  variant="underlined"
                  value={form.lastName ?? ''}
                  onChangeText={form.onChangeLastName}
                />
              </FormField>
            </HStack>
            <FormField
              label={t('edit_profile.dob')}
              required
              error={form.birthDateError}
              testID="editProfile.dob"
            >
              <DateField
                testID="editProfile.dob"
                label={t('edit_profile.dob')}
                text={birthDate}
                isInvalid={!!form.birthDateError}
                onPress={() => setModalVisible(true)}
              />
            </FormField>
            <FormField
              label={t('edit_profile.gender')}
              required
              error={form.genderError}
              testID="editProfile.gender"
            >
              <Select
                testID="editProfile.gender.select"
                accessibilityLabel={t('edit_profile.gender')}
                selectedValue={form.gender || null}
                onValueChange={form.onChangeGender}
                borderColor={form.genderError ? 'danger.600' : undefined}
              >
                <Select.Item label={t('common.male')} value="L" testID="editProfile.gender.L" />
                <Select.Item label={t('common.female')} value="P" testID="editProfile.gender.P" />
              </Select>
            </FormField>
            <HStack space={3}>
              <FormField
                flex={1}
                label={t('edit_profile.weight')}
                error={form.weightError}
                testID="editProfile.weight"
              >
                <Input
                  testID="editProfile.weight.input"
                  accessibilityLabel={t('edit_profile.weight')}
                  variant="underlined"
                  keyboardType="numeric"
                  value={form.patient_weight ?? ''}
                  isInvalid={!!form.weightError}
                  onChangeText={form.onChangePatientWeight}
                />
              </FormField>
              <FormField
                flex={1}
                label={t('edit_profile.height')}
                error={form.heightError}
                testID="editProfile.height"
              >
                <Input
                  testID="editProfile.height.input"
                  accessibilityLabel={t('edit_profile.height')}
                  variant="underlined"
                  keyboardType="numeric"
                  value={form.patient_height ?? ''}
                  isInvalid={!!form.heightError}
                  onChangeText={form.onChangePatientHeight}
                />
              </FormField>
            </HStack>
            <FormField
              label={t('edit_profile.phone_number')}
              error={form.mobileNumError}
              testID="editProfile.phone"
            >
              <Input
                testID="editProfile.phone.input"
                accessibilityLabel={t('edit_profile.phone_number')}
                variant="underlined"
                keyboardType="phone-pad"
                isReadOnly={form.isMainProfile}
                value={form.mobile_number ?? ''}
                onChangeText={form.onChangePhoneNumber}
              />
            </FormField>
            <FormField label={t('edit_profile.email')} error={form.emailError} testID="editProfile.email">
              <Input
                testID="editProfile.email.input"
                accessibilityLabel={t('edit_profile.email')}
                variant="underlined"
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email ?? ''}
                isInvalid={!!form.emailError}
                onChangeText={form.onChangeEmail}
              />
            </FormField>
            <FormField label={t('edit_profile.address')} error={form.addressErr} testID="editProfile.address">
              <Input
                testID="editProfile.address.input"
                accessibilityLabel={t('edit_profile.address')}
                variant="underlined"
                value={form.address ?? ''}
                onChangeText={form.onChangeAddress}
                onBlur={() => form.validateAddress()}
              />
            </FormField>
            <FormField
              label={t('edit_profile.bpjs_num')}
              error={form.bpjsNumError ? form.bpjsWarning || form.bpjsNumError : null}
              testID="editProfile.bpjs"
            >
              <Input
                testID="editProfile.bpjs.input"
                accessibilityLabel={t('edit_profile.bpjs_num')}
                variant="underlined"
                keyboardType="numeric"
                maxLength={OWN_BPJS_LENGTH}
                value={form.bpjsNum ?? ''}
                isInvalid={!!form.bpjsNumError}
                onChangeText={form.onChangeBpjsNum}
                onBlur={() => form.validateBpjsNum()}
              />
            </FormField>
            <FormField
              label={t('edit_profile.nik_num')}
              error={form.nikNumError ? form.nikWarning : null}
              testID="editProfile.nik"
            >
              <Input
                testID="editProfile.nik.input"
                accessibilityLabel={t('edit_profile.nik_num')}
                variant="underlined"
                keyboardType="numeric"
                maxLength={NIK_LENGTH}
                placeholder={record.masked_nik_num ?? ''}
                value={nikValue}
                isInvalid={!!form.nikNumError}
                onFocus={() => form.onChangeNikNum('')}
                onChangeText={form.onChangeNikNum}
                onBlur={() => form.validateNikNum()}
              />
            </FormField>
            <Button testID="editProfile.save" size="lg" mt={4} onPress={() => void onRegisterProfile()}>
              {t('edit_profile.cta_save')}
            </Button>
          </ScrollView>
        </KeyboardAvoidingView>
        <DatePicker
          value={chosenDate ?? new Date()}
          isOpen={modalVisible}
          maximumDate={new Date()}
          onClose={() => setModalVisible(false)}
          onChange={(_event, date) => setDate(date)}
          accessibilityLabel={t('edit_profile.dob')}
        />
        <PhotoSheet state={photo} prefix="editProfile" />
      </SafeAreaView>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
