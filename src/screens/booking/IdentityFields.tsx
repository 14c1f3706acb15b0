import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, type ViewStyle } from 'react-native';

import { Spinner } from '../../components';
import { Box, Button, HStack, Input, Modal, Text, TextArea, VStack } from '../../ui';
import {
  ADDRESS_MAX,
  KTP_ADDRESS_ERROR,
  KTP_ADDRESS_LABEL,
  KTP_ADDRESS_PLACEHOLDER,
  KTP_CANCEL,
  KTP_MOBILE_ERROR,
  KTP_MOBILE_LABEL,
  KTP_MOBILE_PLACEHOLDER,
  KTP_NIK_ERROR,
  KTP_NIK_LABEL,
  KTP_NIK_PLACEHOLDER,
  KTP_PHOTO_ERROR,
  KTP_PHOTO_LABEL,
  KTP_SEND,
  NIK_MAX,
  type KtpField,
  type KtpForm,
} from './ktp';

type TextField = 'nik' | 'mobile' | 'address';

// The parts the identity-card dialogs share; each test id is the dialog's prefix and a suffix.

export function FieldError({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  return shown ? (
    <Text testID={testID} fontSize="xs" color="errorDT" _dark={{ color: 'errorDark' }}>
      {text}
    </Text>
  ) : null;
}

/** A dialog that slides in, scrolls and keeps clear of the keyboard. */
export function IdentityDialog(props: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  contentStyle?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <Modal
      isOpen={props.visible}
      onClose={props.onClose}
      animationPreset="slide"
      avoidKeyboard
      testID={props.testID}
    >
      <Modal.Content style={props.contentStyle}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <VStack space={2} p={4}>
            {props.children}
          </VStack>
        </ScrollView>
      </Modal.Content>
    </Modal>
  );
}

/** What both the fields and the actions of one dialog read. */
export interface IdentityForm {
  /** The dialog's test-id prefix. */
  prefix: string;
  values: Pick<KtpForm, TextField>;
  onChange: Record<TextField, (text: string) => void>;
  errors: Record<KtpField, boolean>;
  isSending: boolean;
}

/** The form of a dialog whose props hold the values, the errors and the sending mark. */
export function identityForm(
  prefix: string,
  props: IdentityForm['values'] & Pick<IdentityForm, 'errors' | 'isSending'>,
  onChange: IdentityForm['onChange'],
): IdentityForm {
  return { prefix, values: props, onChange, errors: props.errors, isSending: props.isSending };
}

export interface IdentityFieldsProps {
  form: IdentityForm;
  /** The mobile number may not be edited (the signed-in patient's own). */
  mobileLocked: boolean;
  mobileMax: number;
  /** What heads each field. */
  labels: { nik: ReactNode; mobile: ReactNode; address: ReactNode };
}

/** NIK, mobile number and address, each under its label and over its error. */
export function IdentityFields(props: IdentityFieldsProps) {
  const { prefix, values, onChange, errors, isSending } = props.form;
  return (
    <>
      {props.labels.nik}
      <Input
        testID={`${prefix}.nik`}
        accessibilityLabel={KTP_NIK_LABEL}
        value={values.nik}
        onChangeText={onChange.nik}
        maxLength={NIK_MAX}
        keyboardType="phone-pad"
        placeholder={KTP_NIK_PLACEHOLDER}
        isReadOnly={isSending}
      />
      <FieldError shown={errors.nik} text={KTP_NIK_ERROR} testID={`${prefix}.nik.error`} />
      {props.labels.mobile}
      <Input
        testID={`${prefix}.mobile`}
        accessibilityLabel={KTP_MOBILE_LABEL}
        value={values.mobile}
        onChangeText={onChange.mobile}
        maxLength={props.mobileMax}
        keyboardType="phone-pad"
        placeholder={KTP_MOBILE_PLACEHOLDER}
        isReadOnly={isSending || props.mobileLocked}
      />
      <FieldError shown={errors.mobile} text={KTP_MOBILE_ERROR} testID={`${prefix}.mobile.error`} />
      {props.labels.address}
      <TextArea
        testID={`${prefix}.address`}
        accessibilityLabel={KTP_ADDRESS_LABEL}
        value={values.address}
        onChangeText={onChange.address}
        maxLength={ADDRESS_MAX}
        numberOfLines={3}
        returnKeyType="done"
        placeholder={KTP_ADDRESS_PLACEHOLDER}
        isReadOnly={isSending}
      />
      <FieldError shown={errors.address} text={KTP_ADDRESS_ERROR} testID={`${prefix}.address.error`} />
    </>
  );
}

/** The card photo as taken or chosen. */
export function CardPhoto({ prefix, photo }: { prefix: string; photo: string }) {
  return (
    <Image
      testID={`${prefix}.photo`}
      accessibilityLabel={KTP_PHOTO_LABEL}
      source={{ uri: `data:image/jpeg;base64,${photo}` }}
      style={{ width: '100%', height: 160 }}
      resizeMode="contain"
    />
  );
}

/** The photo's error, then a spinner while sending, else cancel and send side by side. */
export function IdentityActions(props: {
  form: IdentityForm;
  onCancel: () => void;
  onSend: () => void;
  cancelLook: { variant?: 'outline'; colorScheme?: 'danger' };
  sendIcon?: ReactElement;
}) {
  const { prefix, errors, isSending } = props.form;
  return (
    <>
      <FieldError shown={errors.photo} text={KTP_PHOTO_ERROR} testID={`${prefix}.photo.error`} />
      {isSending ? (
        <Box alignItems="center" py={2}>
          <Spinner size="sm" testID={`${prefix}.sending`} />
        </Box>
      ) : (
        <HStack space={2} mt={2}>
          <Button testID={`${prefix}.cancel`} {...props.cancelLook} flex={1} onPress={props.onCancel}>
            {KTP_CANCEL}
          </Button>
          <Button testID={`${prefix}.send`} flex={1} rightIcon={props.sendIcon} onPress={props.onSend}>
            {KTP_SEND}
          </Button>
        </HStack>
      )}
    </>
  );
}
