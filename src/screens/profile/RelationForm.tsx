// The family-member form shared by the add and the edit screen.
import { observer } from 'mobx-react';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarComponent } from '../../components/appBar';
import { DateField, DatePicker, pickedDay } from '../../components/datePicker';
import { ProgressDialog } from '../../components/progressDialog';
import { useTranslation } from '../../i18n';
import { FAMILY_BPJS_LENGTH, RELATIONSHIPS, type RelationFormStore } from '../../stores/RelationFormStore';
import { Box, Button, HStack, Input, Select } from '../../ui';
import { FormField } from '../auth/register/FormField';
import { PhotoRow, PhotoSheet, readableDate, type PhotoState } from './formParts';

/**
 * The screen that renders the form owns the store, the photo state and the saving. The form
 * displays them and reports what the user does.
 */
export interface RelationFormProps {
  /**
   * Put in front of the form's test IDs, so that two screens using the form can be told apart.
   */
  prefix: string;
  title: string;
  /**
   * Holds the field values and their error texts. The onChange handlers are passed to the inputs
   * detached from the store, so they must work without being called as methods of it.
   */
  form: RelationFormStore<number | string>;
  /**
   * Shared by PhotoRow, which sits in the scrolling form, and PhotoSheet, which lies outside it,
   * so both work on the same photo state.
   */
  photo: PhotoState;
  navigation: { goBack: () => void };
  /**
   * Shows the progress dialog. It does not disable the save button, which depends on saveDisabled
   * alone.
   */
  loading: boolean;
  /**
   * Disables the insurance number input, which still displays its value.
   */
  bpjsLocked: boolean;
  /** The text under the insurance number. */
  bpjsLine: string | null;
  /**
   * Receives the chosen relationship's id as a string, for example '3' for id 3. The form does not
   * write the choice to the store itself, so the caller has to do so for the selection to change.
   */
  onRelationship: (value: string) => void;
  /**
   * Called without arguments and without any validation here. The form validates only when a field
   * loses focus, so the caller must do any checking of the whole form before saving.
   */
  onSave: () => void;
  /**
   * Leaving it out keeps the button enabled.
   */
  saveDisabled?: boolean;
  children?: ReactNode;
}

/** Birth dates of the family forms: Indonesian month names. */
export const familyBirthDate = (date: Date | null) => {
  // When readableDate gives nothing back, the result is an empty string, so the date field has a
  // string to show in every case.
  const shown = readableDate(date);
  // The locale is set on this value only, so the month name ignores the app language. For 17
  // August 1990 the text is '17 Agustus 1990', and a one-digit day gets a leading zero.
  return shown ? pickedDay(shown).locale('id').format('DD MMMM YYYY') : '';
};

/**
 * Nearly everything shown comes from the store: typing calls its onChange handlers, and as an
 * observer the component renders again when a value or error it read changes. Only the picker's
 * visibility and its date are local state.
 */
export const RelationForm = observer(function RelationForm({
  prefix,
  title,
  form,
  photo,
  navigation,
  loading,
  bpjsLocked,
  bpjsLine,
  onRelationship,
  onSave,
  saveDisabled,
}: RelationFormProps) {
  const { t } = useTranslation();
  const [modalVisible, setModalVisible] = useState(false);
  // Takes the store's birth date on the first render only; after that, only setDate changes it.
  // The text in the date field is separate and reads form.birthDate directly.
  const [chosenDate, setChosenDate] = useState<Date | null>(form.birthDate);
  // Handles the picker's change event. It closes the picker first, whether or not a day came with
  // the event.
  const setDate = (date?: Date) => {
    setModalVisible(false);
    // An event without a date leaves both the picker's date and the store as they were, so a birth
    // date entered earlier is kept.
    if (!date) return;
    // The day goes to two places: local state, so that the picker reopens on it, and the store,
    // which supplies the field's text and its error.
    setChosenDate(date);
    form.onChangeBirthDate(date);
  };
  // Joins prefix and name with a dot: prefix 'add' and name 'dob' give 'add.dob'. The tests find
  // elements by these strings, so renaming one breaks them.
  const id = (name: string) => `${prefix}.${name}`;
  // The select compares strings, and its items use String(r.id), so a stored 3 has to become '3'
  // to match. Null, 0 or an empty string gives null, which means nothing is selected.
  const relationValue = form.relationship_id ? String(form.relationship_id) : null;

  // Nullable store values fall back to an empty string, which keeps the inputs controlled. Gender
  // uses || instead, so that an empty string also counts as no selection. Taps are handled while
  // the keyboard is open, so one press on save is enough. bpjsLine is displayed in the error slot,
  // but the red state follows form.bpjsNumError, so a line can appear under a field that is not
  // marked invalid. The picker opens on today if no date was chosen, and its maximum date rules
  // out future birthdays.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID={id('screen')}>
      <SafeAreaView style={styles.fill}>
        <AppBarComponent navigation={navigation} name={title} size={20} />
        <ProgressDialog
          visible={loading}
          title={t('edit_profile.loading.title')}
          message={t('edit_profile.loading.message')}
          testID={id('loading')}
        />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <PhotoRow photo={form.photo} state={photo} prefix={prefix} />
            <HStack space={3}>
              <FormField
                flex={1}
                label={t('edit_profile.first_name')}
                required
                error={form.firstNameError}
                testID={id('firstName')}
              >
                <Input
                  testID={id('firstName.input')}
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
                  testID={id('lastName.input')}
                  accessibilityLabel={t('edit_profile.last_name')}
                  variant="underlined"
                  value={form.lastName ?? ''}
                  onChangeText={form.onChangeLastName}
                />
              </FormField>
            </HStack>
            <FormField label={t('edit_profile.dob')} required error={form.birthDateError} testID={id('dob')}>
              <DateField
                testID={id('dob')}
                label={t('edit_profile.dob')}
                text={familyBirthDate(form.birthDate)}
                isInvalid={!!form.birthDateError}
                onPress={() => setModalVisible(true)}
              />
            </FormField>
            <FormField
              label={t('edit_profile.gender')}
              required
              error={form.genderError}
              testID={id('gender')}
            >
              <Select
                testID={id('gender.select')}
                accessibilityLabel={t('edit_profile.gender')}
                selectedValue={form.gender || null}
                onValueChange={form.onChangeGender}
                borderColor={form.genderError ? 'danger.600' : undefined}
              >
                <Select.Item label={t('common.male')} value="L" testID={id('gender.L')} />
                <Select.Item label={t('common.female')} value="P" testID={id('gender.P')} />
              </Select>
            </FormField>
            <HStack space={3}>
              <FormField
                flex={1}
                label={t('edit_profile.weight')}
                error={form.weightError}
                testID={id('weight')}
              >
                <Input
                  testID={id('weight.input')}
                  accessibilityLabel={t('edit_profile.weight')}
                  variant="underlined"
                  keyboardType="phone-pad"
                  value={form.patient_weight ?? ''}
                  isInvalid={!!form.weightError}
                  onChangeText={form.onChangePatientWeight}
                  onBlur={() => form.validateWeight()}
                />
              </FormField>
              <FormField
                flex={1}
                label={t('edit_profile.height')}
                error={form.heightError}
                testID={id('height')}
              >
                <Input
                  testID={id('height.input')}
                  accessibilityLabel={t('edit_profile.height')}
                  variant="underlined"
                  keyboardType="phone-pad"
                  value={form.patient_height ?? ''}
                  isInvalid={!!form.heightError}
                  onChangeText={form.onChangePatientHeight}
                  onBlur={() => form.validateHeight()}
                />
              </FormField>
            </HStack>
            <FormField
              label={t('edit_profile.relation')}
              required
              error={form.relationshipError}
              testID={id('relation')}
            >
              <Select
                testID={id('relation.select')}
                accessibilityLabel={t('edit_profile.relation')}
                selectedValue={relationValue}
                onValueChange={onRelationship}
                borderColor={form.relationshipError ? 'danger.600' : undefined}
              >
                {RELATIONSHIPS.map((r) => (
                  <Select.Item
                    key={r.id}
                    label={t(r.key)}
                    value={String(r.id)}
                    testID={id(`relation.${r.id}`)}
                  />
                ))}
              </Select>
            </FormField>
            <FormField
              label={t('edit_profile.phone_number')}
              error={form.mobileNumError}
              testID={id('phone')}
            >
              <Input
                testID={id('phone.input')}
                accessibilityLabel={t('edit_profile.phone_number')}
                variant="underlined"
                keyboardType="phone-pad"
                value={form.mobile_number ?? ''}
                isInvalid={!!form.mobileNumError}
                onChangeText={form.onChangePhoneNumber}
                onBlur={() => form.validatePhoneNum()}
              />
            </FormField>
            <FormField label={t('edit_profile.email')} error={form.emailError} testID={id('email')}>
              <Input
                testID={id('email.input')}
                accessibilityLabel={t('edit_profile.email')}
                variant="underlined"
                keyboardType="email-address"
                autoCapitalize="none"
                value={form.email ?? ''}
                isInvalid={!!form.emailError}
                onChangeText={form.onChangeEmail}
                onBlur={() => form.validateEmail()}
              />
            </FormField>
            <FormField label={t('edit_profile.address')} testID={id('address')}>
              <Input
                testID={id('address.input')}
                accessibilityLabel={t('edit_profile.address')}
                variant="underlined"
                value={form.address ?? ''}
                onChangeText={form.onChangeAddress}
                onBlur={() => form.validateAddress()}
              />
            </FormField>
            <FormField label={t('edit_profile.bpjs_num')} error={bpjsLine} testID={id('bpjs')}>
              <Input
                testID={id('bpjs.input')}
                accessibilityLabel={t('edit_profile.bpjs_num')}
                variant="underlined"
                keyboardType="phone-pad"
                maxLength={FAMILY_BPJS_LENGTH}
                value={form.bpjsNum ?? ''}
                isDisabled={bpjsLocked}
                isInvalid={!!form.bpjsNumError}
                onChangeText={form.onChangeBpjsNum}
                onBlur={() => form.validateBpjsNum()}
              />
            </FormField>
            <Button testID={id('save')} size="lg" mt={4} isDisabled={saveDisabled} onPress={onSave}>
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
        <PhotoSheet state={photo} prefix={prefix} />
      </SafeAreaView>
    </Box>
  );
});

/**
 * `fill` is used on both the safe area and the keyboard view, because the inner one can only take
 * the full height if the outer one has it. The larger bottom padding leaves room below the save
 * button at the end of the scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
});
