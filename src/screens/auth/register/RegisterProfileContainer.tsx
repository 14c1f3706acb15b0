import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import Utils, { type PickerResponse } from '../../../app/Utils';
import { AppBarComponent } from '../../../components/appBar';
import { DatePicker, pickedDay } from '../../../components/datePicker';
import { ProgressDialog } from '../../../components/progressDialog';
import { ERROR_TEXT_TOAST_DURATION, showAppToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { MAX_BPJS_TRIES } from '../../../stores/AuthStore';
import { BPJS_NUM_LENGTH, RegisterProfileStore } from '../../../stores/RegisterProfileStore';
import {
  Box,
  Button,
  FontAwesome5,
  HStack,
  Icon,
  Input,
  Modal,
  Pressable,
  Select,
  Text,
  VStack,
  type ColorMode,
  type KitTheme,
} from '../../../ui';
import { FormField } from './FormField';
import { NO_PHOTO, registrationBody } from './registerRequest';

export const BPJS_LABEL = 'Nomor BPJS Kessehatan (jika ada)';
export const GENDER_ITEMS = [
  { label: 'Laki-laki', value: 'L' },
  { label: 'Perempuan', value: 'P' },
] as const;

export interface RegisterProfileContainerProps {
  navigation: { goBack: () => void };
  colorMode?: ColorMode;
  theme?: KitTheme;
}

/** "RegisterProfile": a new patient's profile, sent before the first PIN is set. */
export const RegisterProfileContainer = observer(function RegisterProfileContainer({
  navigation,
  colorMode,
}: RegisterProfileContainerProps) {
  const { authStore } = useStores();
  const { t } = useTranslation();
  const [form] = useState(() => new RegisterProfileStore());
  const [isPhotoChosen, setIsPhotoChosen] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [chosenDate, setChosenDate] = useState<Date | null>(null);
  const [modalFoto, setModalFoto] = useState(false);
  // The chosen photo's JPEG as Base64, made together with its resized copy; null once removed.
  const [converted64, setConverted64] = useState<string | null>('');
  // Steps of the camera and the library that finish after the screen closed change nothing.
  const open = useRef(true);
  // One request per press: presses while the save's request runs are ignored.
  const saving = useRef(false);
  const dark = colorMode === 'dark';

  useEffect(() => {
    open.current = true;
    const stopErrors = reaction(
      () => authStore.registerProfileError,
      (message) => {
        if (message) {
          showAppToast({ title: message, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top' });
        }
        if (message !== null) authStore.setRegisterProfileError(null);
      },
      { fireImmediately: true },
    );
    authStore.resetCheckBpjsCount();
    const stopTries = reaction(
      () => authStore.checkBpjsCount,
      (count) => {
        if (count < MAX_BPJS_TRIES) return;
        form.setBpjsNum(null);
        form.validateBpjsNum();
        stopTries();
      },
    );
    form.setProfile(NO_PHOTO);
    return () => {
      open.current = false;
      stopErrors();
      stopTries();
    };
  }, [authStore, form]);

  const photoSet = (base64: string, uri: string) => {
    if (!open.current) return;
    form.setProfile(uri);
    setConverted64(base64);
    setModalFoto(false);
    setIsPhotoChosen(true);
  };

  // A failed resize closes the sheet on the camera and the iOS library, and keeps it on Android's.
  const closeSheet = () => {
    if (open.current) setModalFoto(false);
  };

  const handleImagePickerResponse = (response: PickerResponse) => {
    if (!open.current) return;
    Utils.handleImagePickerDefault(response, photoSet, closeSheet);
  };

  const openCamera = () => Utils.openCamera(handleImagePickerResponse);

  const openImageLibrary = () =>
    Utils.openImageLibrary(photoSet, Platform.OS === 'ios' ? closeSheet : undefined);

  const onClearPhoto = () => {
    form.setProfile(NO_PHOTO);
    setIsPhotoChosen(false);
    setConverted64(null);
  };

  const setDate = (date?: Date) => {
    if (!date) {
      setModalVisible(false);
      return;
    }
    setChosenDate(date);
    setModalVisible(false);
    form.onChangeBirthDate(date);
  };

  const onRegisterProfile = () => {
    if (saving.current) return;
    if (form.bpjsNum && !isPhotoChosen) {
      authStore.setRegisterProfileError(t('edit_profile.warn.photo_required'));
      return;
    }
    // A chosen photo always carries its Base64; without it the photo must be chosen again.
    if (form.photo !== NO_PHOTO && !converted64) {
      onClearPhoto();
      authStore.setRegisterProfileError(t('edit_profile.warn.photo_required'));
      return;
    }
    form.validateForm();
    if (!form.isValid) {
      authStore.setRegisterProfileError(t('edit_profile.warn.not_valid'));
      return;
    }
    saving.current = true;
    void authStore
      .registerProfile(registrationBody(form, converted64, authStore.tempUser?.patientId ?? 0))
      .finally(() => {
        saving.current = false;
      });
  };

  const textColor = dark ? 'neutral.500' : 'neutral.100';
  const bpjsLocked = authStore.checkBpjsCount >= MAX_BPJS_TRIES;
  const birthDateText = chosenDate ? pickedDay(chosenDate).format('dddd, DD MMMM YYYY') : '';
  const photoSource = form.photo && form.photo !== NO_PHOTO ? { uri: form.photo } : ImageIndex.nopp;

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="register.screen">
      <SafeAreaView style={styles.fill}>
        <AppBarComponent navigation={navigation} name={t('edit_profile.title_register')} size={20} />
        <ProgressDialog
          visible={authStore.isLoading}
          title={t('edit_profile.loading.title')}
          message={t('edit_profile.loading.message')}
          testID="register.loading"
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <HStack alignItems="center" space={4} mb={6}>
              <Pressable
                testID="register.photo"
                accessibilityRole="button"
                accessibilityLabel={t('edit_profile.accessibility.add_photo_profile')}
                onPress={() => setModalFoto(true)}
              >
                <Image testID="register.photo.image" source={photoSource} style={styles.photo} />
              </Pressable>
              <VStack space={3}>
                <Pressable
                  testID="register.photo.change"
                  accessibilityRole="button"
                  flexDirection="row"
                  alignItems="center"
                  onPress={() => setModalFoto(true)}
                >
                  <Icon
                    as={FontAwesome5}
                    name="upload"
                    size={4}
                    color="primary.100"
                    _dark={{ color: 'primaryDark.100' }}
                    mr={2}
                  />
                  <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
                    {t('edit_profile.change_picture')}
                  </Text>
                </Pressable>
                <Pressable
                  testID="register.photo.remove"
                  accessibilityRole="button"
                  flexDirection="row"
                  alignItems="center"
                  onPress={onClearPhoto}
                >
                  <Icon as={FontAwesome5} name="trash" size={4} color="danger.600" mr={2} />
                  <Text color="danger.600">{t('edit_profile.remove_picture')}</Text>
                </Pressable>
              </VStack>
            </HStack>

            <HStack space={3}>
              <FormField
                flex={1}
                label={t('edit_profile.first_name')}
                required
                error={form.firstNameError}
                testID="register.firstName"
              >
                <Input
                  testID="register.firstName.input"
                  accessibilityLabel={t('edit_profile.first_name')}
                  variant="underlined"
                  placeholder=""
                  value={form.firstName}
                  isInvalid={!!form.firstNameError}
                  onChangeText={form.onChangeFirstName}
                  onBlur={() => form.validateFirstName()}
                />
              </FormField>
              <FormField flex={1} label={t('edit_profile.last_name')}>
                <Input
                  testID="register.lastName.input"
                  accessibilityLabel={t('edit_profile.last_name')}
                  variant="underlined"
                  placeholder=""
                  value={form.lastName ?? ''}
                  onChangeText={form.onChangeLastName}
                />
              </FormField>
            </HStack>

            <FormField
              label={t('edit_profile.dob')}
              required
              error={form.birthDateError}
              testID="register.dob"
            >
              <Pressable
                testID="register.dob.field"
                accessibilityRole="button"
                accessibilityLabel={t('edit_profile.dob')}
                accessibilityValue={{ text: birthDateText }}
                onPress={() => setModalVisible(true)}
              >
                {/* The field speaks for the input, which only shows the date and takes no focus. */}
                <Box pointerEvents="none" aria-hidden>
                  <Input
                    testID="register.dob.input"
                    aria-disabled
                    variant="underlined"
                    placeholder=""
                    isReadOnly
                    isInvalid={!!form.birthDateError}
                    value={birthDateText}
                  />
                </Box>
              </Pressable>
            </FormField>

            <FormField
              label={t('edit_profile.gender')}
              required
              error={form.genderError}
              testID="register.gender"
            >
              <Select
                testID="register.gender.select"
                accessibilityLabel={t('edit_profile.gender')}
                selectedValue={form.gender || null}
                onValueChange={form.onChangeGender}
                borderColor={form.genderError ? 'danger.600' : undefined}
                _selectedItem={{ color: textColor }}
                color={textColor}
              >
                {GENDER_ITEMS.map((item) => (
                  <Select.Item
                    key={item.value}
                    label={item.label}
                    value={item.value}
                    testID={`register.gender.${item.value}`}
                  />
                ))}
              </Select>
            </FormField>

            <HStack space={3}>
              <FormField
                flex={1}
                label={t('edit_profile.weight')}
                error={form.weightError}
                testID="register.weight"
              >
                <Input
                  testID="register.weight.input"
                  accessibilityLabel={t('edit_profile.weight')}
                  variant="underlined"
                  placeholder=""
                  keyboardType="decimal-pad"
                  value={form.patient_weight ?? ''}
                  isInvalid={!!form.weightError}
                  onChangeText={form.onChangePatientWeight}
                />
              </FormField>
              <FormField
                flex={1}
                label={t('edit_profile.height')}
                error={form.heightError}
                testID="register.height"
              >
                <Input
                  testID="register.height.input"
                  accessibilityLabel={t('edit_profile.height')}
                  variant="underlined"
                  placeholder=""
                  keyboardType="decimal-pad"
                  value={form.patient_height ?? ''}
                  isInvalid={!!form.heightError}
                  onChangeText={form.onChangePatientHeight}
                />
              </FormField>
            </HStack>

            <FormField label={t('edit_profile.email')} error={form.emailError} testID="register.email">
              <Input
                testID="register.email.input"
                accessibilityLabel={t('edit_profile.email')}
                variant="underlined"
                placeholder=""
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email ?? ''}
                isInvalid={!!form.emailError}
                onChangeText={form.onChangeEmail}
              />
            </FormField>

            <FormField label={BPJS_LABEL} error={form.bpjsNumError} testID="register.bpjs">
              <Input
                testID="register.bpjs.input"
                accessibilityLabel={BPJS_LABEL}
                variant="underlined"
                placeholder=""
                keyboardType="phone-pad"
                maxLength={BPJS_NUM_LENGTH}
                value={form.bpjsNum ?? ''}
                isDisabled={bpjsLocked}
                isInvalid={!!form.bpjsNumError}
                onChangeText={form.onChangeBpjsNum}
                onBlur={() => form.validateBpjsNum()}
              />
            </FormField>

            <Button testID="register.save" size="lg" mt={4} onPress={onRegisterProfile}>
              {t('edit_profile.cta_save')}
            </Button>
          </ScrollView>
        </KeyboardAvoidingView>

        <DatePicker
          accessibilityLabel={t('edit_profile.dob')}
          value={chosenDate ?? new Date()}
          isOpen={modalVisible}
          maximumDate={new Date()}
          onClose={() => setModalVisible(false)}
          onChange={(_event, date) => setDate(date)}
        />

        <Modal isOpen={modalFoto} onClose={() => setModalFoto(false)} size="sm" testID="register.photoSheet">
          <Modal.Content>
            <Modal.Body>
              <VStack space={3}>
                <Button testID="register.photoSheet.camera" onPress={openCamera}>
                  {t('edit_profile.modal_camera.open_camera')}
                </Button>
                <Button testID="register.photoSheet.gallery" variant="outline" onPress={openImageLibrary}>
                  {t('edit_profile.modal_camera.open_gallery')}
                </Button>
              </VStack>
            </Modal.Body>
          </Modal.Content>
        </Modal>
      </SafeAreaView>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  photo: { width: 100, height: 100, borderRadius: 50 },
});
