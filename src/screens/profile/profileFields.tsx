// The layout the profile forms share: the screen around the form and the fields every one of them
// asks, each named by the form's test-id prefix.
import { observer } from 'mobx-react';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarComponent } from '../../components/appBar';
import { DatePicker } from '../../components/datePicker';
import { ProgressDialog } from '../../components/progressDialog';
import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import { Box, HStack, Input, Select, type InputProps } from '../../ui';
import { FormField } from '../auth/register/FormField';
import { PhotoRow, PhotoSheet, usePhoto } from './formParts';

/** The fields of a profile form's store that the shared fields read and change. */
export interface ProfileFieldsForm {
  firstName: string;
  firstNameError: string | null;
  onChangeFirstName(text: string): void;
  validateFirstName(): void;
  lastName: string | null;
  onChangeLastName(text: string): void;
  gender: string | null;
  genderError: string | null;
  onChangeGender(value: string): void;
  patient_weight: string | null;
  weightError: string | null;
  onChangePatientWeight(text: string): void;
  patient_height: string | null;
  heightError: string | null;
  onChangePatientHeight(text: string): void;
  email: string | null;
  emailError: string | null;
  onChangeEmail(text: string): void;
  bpjsNum: string | null;
  bpjsNumError: string | null;
  onChangeBpjsNum(text: string): void;
  validateBpjsNum(): void;
  birthDateError: string | null;
  onChangeBirthDate(date: Date | null): void;
  photo: string | null;
  setProfile(location: string | null): void;
}

/** What sets one profile form apart from another, beyond its own fields. */
export interface ProfileFormLook {
  /** Every test id of the form starts with it. */
  prefix: string;
  titleKey: string;
  /** Given to every input ("" in the registration form). */
  placeholder?: string;
  /** The weight's and height's keyboard. */
  measureKeyboard: InputProps['keyboardType'];
  genderItems: (t: (key: string) => string) => readonly { label: string; value: string }[];
  /** The scroll bar stays hidden. */
  noScrollBar?: boolean;
  bpjs: {
    label: (t: (key: string) => string) => string;
    maxLength: number;
    keyboard: InputProps['keyboardType'];
  };
}

/**
 * The form's picture and its birth-date picker, which start with the stored picture and date. An
 * unreadable stored date is handed on as it is: the picker opens on today, and the form's check
 * refuses the date.
 */
export function useProfileForm<F extends ProfileFieldsForm>(
  form: F,
  stored: { photoIsChosen: boolean; birthDate: Date | null },
) {
  const photo = usePhoto(form, stored.photoIsChosen);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosenDate, setChosenDate] = useState<Date | null>(stored.birthDate);
  const setDate = (date?: Date) => {
    setPickerOpen(false);
    if (!date) return;
    setChosenDate(date);
    form.onChangeBirthDate(date);
  };
  return {
    form,
    photo,
    chosenDate,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    setDate,
  };
}

export type ProfileFormState<F extends ProfileFieldsForm = ProfileFieldsForm> = ReturnType<
  typeof useProfileForm<F>
>;

/**
 * The form's screen: app bar, the saving dialog, and the form scrolling clear of the keyboard: the
 * picture, the shared fields, then the form's own; above it the date picker and the picture sheet.
 */
export const ProfileFormScreen = observer(function ProfileFormScreen(props: {
  look: ProfileFormLook;
  navigation: { goBack: () => void };
  state: ProfileFormState;
  /** The birth date's control, inside its labelled field. */
  birthDate: ReactNode;
  beforeEmail?: ReactNode;
  afterEmail?: ReactNode;
  genderColor?: string;
  /** Shown instead of the insurance number's own message while it has one. */
  bpjsWarning?: string | null;
  /** The insurance number takes no more tries. */
  bpjsLocked?: boolean;
  children: ReactNode;
}) {
  const { authStore } = useStores();
  const { t } = useTranslation();
  const { look, state } = props;
  const { prefix } = look;
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID={`${prefix}.screen`}>
      <SafeAreaView style={styles.fill}>
        <AppBarComponent navigation={props.navigation} name={t(look.titleKey)} size={20} />
        <ProgressDialog
          visible={authStore.isLoading}
          title={t('edit_profile.loading.title')}
          message={t('edit_profile.loading.message')}
          testID={`${prefix}.loading`}
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            showsVerticalScrollIndicator={!look.noScrollBar}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <PhotoRow photo={state.form.photo} state={state.photo} prefix={prefix} />
            <SharedProfileFields
              form={state.form}
              look={look}
              genderColor={props.genderColor}
              beforeEmail={props.beforeEmail}
              afterEmail={props.afterEmail}
              bpjsWarning={props.bpjsWarning}
              bpjsLocked={props.bpjsLocked}
              birthDate={
                <FormField
                  label={t('edit_profile.dob')}
                  required
                  error={state.form.birthDateError}
                  testID={`${prefix}.dob`}
                >
                  {props.birthDate}
                </FormField>
              }
            />
            {props.children}
          </ScrollView>
        </KeyboardAvoidingView>
        <DatePicker
          value={state.chosenDate ?? new Date()}
          isOpen={state.pickerOpen}
          maximumDate={new Date()}
          onClose={state.closePicker}
          onChange={(_event, date) => state.setDate(date)}
          accessibilityLabel={t('edit_profile.dob')}
        />
        <PhotoSheet state={state.photo} prefix={prefix} />
      </SafeAreaView>
    </Box>
  );
});

export type FormInputProps = InputProps & {
  label: string;
  /** The field's id; its input adds ".input". */
  testID: string;
  error?: string | null;
  required?: boolean;
  flex?: number;
};

/** A labelled underlined input with its warning line. */
export function FormInput({ label, testID, error, required, flex, ...input }: FormInputProps) {
  return (
    <FormField flex={flex} label={label} required={required} error={error} testID={testID}>
      <Input testID={`${testID}.input`} accessibilityLabel={label} variant="underlined" {...input} />
    </FormField>
  );
}

interface SharedFieldsProps {
  form: ProfileFieldsForm;
  look: ProfileFormLook;
  /** The gender's text colour, where the form sets one. */
  genderColor?: string;
  birthDate: ReactNode;
  /** Between the body measures and the e-mail (the phone number). */
  beforeEmail?: ReactNode;
  /** Between the e-mail and the insurance number (the address). */
  afterEmail?: ReactNode;
  bpjsWarning?: string | null;
  bpjsLocked?: boolean;
}

/** Names, birth date, gender, weight and height, e-mail and insurance number, in the forms' order. */
const SharedProfileFields = observer(function SharedProfileFields(props: SharedFieldsProps) {
  const { t } = useTranslation();
  const { form, look } = props;
  const { prefix, placeholder } = look;
  return (
    <>
      <HStack space={3}>
        <FormInput
          flex={1}
          label={t('edit_profile.first_name')}
          required
          error={form.firstNameError}
          testID={`${prefix}.firstName`}
          placeholder={placeholder}
          value={form.firstName}
          isInvalid={!!form.firstNameError}
          onChangeText={form.onChangeFirstName}
          onBlur={() => form.validateFirstName()}
        />
        <FormInput
          flex={1}
          label={t('edit_profile.last_name')}
          testID={`${prefix}.lastName`}
          placeholder={placeholder}
          value={form.lastName ?? ''}
          onChangeText={form.onChangeLastName}
        />
      </HStack>
      {props.birthDate}
      <FormField
        label={t('edit_profile.gender')}
        required
        error={form.genderError}
        testID={`${prefix}.gender`}
      >
        <Select
          testID={`${prefix}.gender.select`}
          accessibilityLabel={t('edit_profile.gender')}
          selectedValue={form.gender || null}
          onValueChange={form.onChangeGender}
          borderColor={form.genderError ? 'danger.600' : undefined}
          _selectedItem={props.genderColor ? { color: props.genderColor } : undefined}
          color={props.genderColor}
        >
          {look.genderItems(t).map((item) => (
            <Select.Item
              key={item.value}
              label={item.label}
              value={item.value}
              testID={`${prefix}.gender.${item.value}`}
            />
          ))}
        </Select>
      </FormField>
      <HStack space={3}>
        {(
          [
            ['weight', form.patient_weight, form.weightError, form.onChangePatientWeight],
            ['height', form.patient_height, form.heightError, form.onChangePatientHeight],
          ] as const
        ).map(([name, value, error, onChange]) => (
          <FormInput
            key={name}
            flex={1}
            label={t(`edit_profile.${name}`)}
            error={error}
            testID={`${prefix}.${name}`}
            placeholder={placeholder}
            keyboardType={look.measureKeyboard}
            value={value ?? ''}
            isInvalid={!!error}
            onChangeText={onChange}
          />
        ))}
      </HStack>
      {props.beforeEmail}
      <FormInput
        label={t('edit_profile.email')}
        error={form.emailError}
        testID={`${prefix}.email`}
        placeholder={placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email ?? ''}
        isInvalid={!!form.emailError}
        onChangeText={form.onChangeEmail}
      />
      {props.afterEmail}
      <FormInput
        label={look.bpjs.label(t)}
        error={form.bpjsNumError ? props.bpjsWarning || form.bpjsNumError : null}
        testID={`${prefix}.bpjs`}
        placeholder={placeholder}
        keyboardType={look.bpjs.keyboard}
        maxLength={look.bpjs.maxLength}
        value={form.bpjsNum ?? ''}
        isDisabled={props.bpjsLocked}
        isInvalid={!!form.bpjsNumError}
        onChangeText={form.onChangeBpjsNum}
        onBlur={() => form.validateBpjsNum()}
      />
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
