import { Image, ScrollView } from 'react-native';

import { Spinner } from '../../components';
import type { PatientRecord } from '../../services/patient/types';
import {
  Box,
  Button,
  Checkbox,
  HStack,
  Icon,
  Input,
  Modal,
  Pressable,
  Text,
  TextArea,
  VStack,
} from '../../ui';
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
  KTP_REMOVE_PHOTO,
  KTP_SAME_AS_MAIN,
  KTP_SEND,
  KTP_TAKE_PHOTO,
  KTP_TITLE,
  MOBILE_MAX,
  NIK_MAX,
  type KtpField,
} from './ktp';

export interface KTPModalProps {
  visible: boolean;
  onClose: () => void;
  onSend: () => void;
  onTakePhoto: () => void;
  nik: string;
  setNik: (text: string) => void;
  photo: string;
  setPhoto: (base64: string) => void;
  mobile: string;
  setMobile: (text: string) => void;
  address: string;
  setAddress: (text: string) => void;
  errors: Record<KtpField, boolean>;
  isMainProfile: boolean;
  registrant: PatientRecord | null;
  mainProfile: PatientRecord | null;
  isSending: boolean;
}

function FieldError({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  return shown ? (
    <Text testID={testID} fontSize="xs" color="errorDT" _dark={{ color: 'errorDark' }}>
      {text}
    </Text>
  ) : null;
}

/** A field's label with, for a family member, the choice to copy the main profile's value. */
function SameAsMainLabel(props: {
  label: string;
  testID: string;
  shown: boolean;
  isChecked: boolean;
  onCheck: () => void;
}) {
  return (
    <HStack alignItems="center" justifyContent="space-between">
      <Text bold>{props.label}</Text>
      {props.shown ? (
        <Checkbox
          testID={props.testID}
          accessibilityLabel={`${props.label}: ${KTP_SAME_AS_MAIN}`}
          isChecked={props.isChecked}
          onChange={props.onCheck}
        >
          {KTP_SAME_AS_MAIN}
        </Checkbox>
      ) : null}
    </HStack>
  );
}

/** The identity card of one registrant: NIK, mobile number, address and a photo of the card. */
export function KTPModal(props: KTPModalProps) {
  const { registrant, mainProfile, isMainProfile, isSending, errors } = props;
  const mainMobile = mainProfile?.mobile_number ?? '';
  const mainAddress = mainProfile?.address ?? '';
  return (
    <Modal
      isOpen={props.visible}
      onClose={props.onClose}
      animationPreset="slide"
      avoidKeyboard
      testID="ktp.dialog"
    >
      <Modal.Content>
        <ScrollView keyboardShouldPersistTaps="handled">
          <VStack space={2} p={4}>
            {registrant ? (
              <Text bold textAlign="center" testID="ktp.title">
                {KTP_TITLE(registrant.name ?? '')}
              </Text>
            ) : null}
            <Text bold>{KTP_NIK_LABEL}</Text>
            <Input
              testID="ktp.nik"
              accessibilityLabel={KTP_NIK_LABEL}
              value={props.nik}
              onChangeText={props.setNik}
              maxLength={NIK_MAX}
              keyboardType="phone-pad"
              placeholder={KTP_NIK_PLACEHOLDER}
              isReadOnly={isSending}
            />
            <FieldError shown={errors.nik} text={KTP_NIK_ERROR} testID="ktp.nik.error" />
            <SameAsMainLabel
              label={KTP_MOBILE_LABEL}
              testID="ktp.mobile.same"
              shown={!isMainProfile}
              isChecked={props.mobile === mainMobile}
              onCheck={() => props.setMobile(mainMobile)}
            />
            <Input
              testID="ktp.mobile"
              accessibilityLabel={KTP_MOBILE_LABEL}
              value={props.mobile}
              onChangeText={props.setMobile}
              maxLength={MOBILE_MAX}
              keyboardType="phone-pad"
              placeholder={KTP_MOBILE_PLACEHOLDER}
              isReadOnly={isSending || isMainProfile}
            />
            <FieldError shown={errors.mobile} text={KTP_MOBILE_ERROR} testID="ktp.mobile.error" />
            <SameAsMainLabel
              label={KTP_ADDRESS_LABEL}
              testID="ktp.address.same"
              shown={!isMainProfile}
              isChecked={props.address === mainAddress}
              onCheck={() => props.setAddress(mainAddress)}
            />
            <TextArea
              testID="ktp.address"
              accessibilityLabel={KTP_ADDRESS_LABEL}
              value={props.address}
              onChangeText={props.setAddress}
              maxLength={ADDRESS_MAX}
              numberOfLines={3}
              returnKeyType="done"
              placeholder={KTP_ADDRESS_PLACEHOLDER}
              isReadOnly={isSending}
            />
            <FieldError shown={errors.address} text={KTP_ADDRESS_ERROR} testID="ktp.address.error" />
            <Text bold>{KTP_PHOTO_LABEL}</Text>
            {props.photo ? (
              <VStack space={2}>
                <Image
                  testID="ktp.photo"
                  accessibilityLabel={KTP_PHOTO_LABEL}
                  source={{ uri: `data:image/jpeg;base64,${props.photo}` }}
                  style={{ width: '100%', height: 160 }}
                  resizeMode="contain"
                />
                <Button
                  testID="ktp.photo.remove"
                  variant="outline"
                  onPress={() => {
                    if (!isSending) props.setPhoto('');
                  }}
                >
                  {KTP_REMOVE_PHOTO}
                </Button>
              </VStack>
            ) : (
              <Pressable
                testID="ktp.photo.take"
                role="button"
                accessibilityLabel={KTP_TAKE_PHOTO}
                onPress={props.onTakePhoto}
                alignItems="center"
                justifyContent="center"
                bg="neutral.600"
                rounded={8}
                style={{ height: 120 }}
              >
                <Icon name="photo-camera" size={8} color="neutral.300" />
                <Text>{KTP_TAKE_PHOTO}</Text>
              </Pressable>
            )}
            <FieldError shown={errors.photo} text={KTP_PHOTO_ERROR} testID="ktp.photo.error" />
            {isSending ? (
              <Box alignItems="center" py={2}>
                <Spinner size="sm" testID="ktp.sending" />
              </Box>
            ) : (
              <HStack space={2} mt={2}>
                <Button testID="ktp.cancel" variant="outline" flex={1} onPress={props.onClose}>
                  {KTP_CANCEL}
                </Button>
                <Button
                  testID="ktp.send"
                  flex={1}
                  rightIcon={<Icon name="arrow-upward" size={4} color="white" />}
                  onPress={props.onSend}
                >
                  {KTP_SEND}
                </Button>
              </HStack>
            )}
          </VStack>
        </ScrollView>
      </Modal.Content>
    </Modal>
  );
}
