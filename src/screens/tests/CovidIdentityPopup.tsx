import { Image, ScrollView } from 'react-native';

import { Spinner } from '../../components';
import { Box, Button, HStack, Icon, Input, Modal, Text, TextArea, VStack } from '../../ui';
import {
  ADDRESS_MAX,
  KTP_ADDRESS_ERROR,
  KTP_ADDRESS_LABEL,
  KTP_ADDRESS_PLACEHOLDER,
  KTP_CANCEL,
  KTP_MOBILE_ERROR,
  KTP_MOBILE_LABEL,
  KTP_NIK_ERROR,
  KTP_NIK_LABEL,
  KTP_PHOTO_ERROR,
  KTP_PHOTO_LABEL,
  KTP_SAME_AS_MAIN,
  KTP_SEND,
  KTP_TAKE_PHOTO,
  NIK_MAX,
  type KtpField,
} from '../booking/ktp';
import {
  COVID_MOBILE_MAX,
  KTP_CHOOSE_PHOTO,
  KTP_MOBILE_PLACEHOLDER,
  KTP_NIK_PLACEHOLDER,
  KTP_POPUP_TITLE,
  KTP_REMOVE_PHOTO,
} from './covidTestTexts';

export interface CovidIdentityPopupProps {
  visible: boolean;
  name: string;
  nik: string;
  mobile: string;
  address: string;
  photo: string;
  errors: Record<KtpField, boolean>;
  /** The person is someone other than the signed-in patient: the mobile number may be edited. */
  isOtherPerson: boolean;
  isSending: boolean;
  onNik: (text: string) => void;
  onMobile: (text: string) => void;
  onAddress: (text: string) => void;
  onSameMobile: () => void;
  onSameAddress: () => void;
  onTakePhoto: () => void;
  onChoosePhoto: () => void;
  onRemovePhoto: () => void;
  onCancel: () => void;
  onSend: () => void;
}

function FieldError({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  return shown ? (
    <Text testID={testID} fontSize="xs" color="errorDT" _dark={{ color: 'errorDark' }}>
      {text}
    </Text>
  ) : null;
}

function Label({ text, same, testID }: { text: string; same?: () => void; testID: string }) {
  return (
    <HStack alignItems="center" justifyContent="space-between">
      <Text bold>{text}</Text>
      {same ? (
        <Button
          size="xs"
          variant="outline"
          testID={testID}
          accessibilityLabel={`${text}: ${KTP_SAME_AS_MAIN}`}
          onPress={same}
        >
          {KTP_SAME_AS_MAIN}
        </Button>
      ) : null}
    </HStack>
  );
}

/** The identity data a COVID-test booking needs: NIK, mobile number, address and a photo of the card. */
export function CovidIdentityPopup(props: CovidIdentityPopupProps) {
  const { errors, isSending, isOtherPerson } = props;
  return (
    <Modal
      isOpen={props.visible}
      onClose={props.onCancel}
      animationPreset="slide"
      avoidKeyboard
      testID="covidKtp"
    >
      <Modal.Content style={{ width: '90%' }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <VStack space={2} p={4}>
            <Text bold textAlign="center" testID="covidKtp.title" accessibilityRole="header">
              {KTP_POPUP_TITLE(props.name)}
            </Text>
            <Label text={KTP_NIK_LABEL} testID="covidKtp.nik.label" />
            <Input
              testID="covidKtp.nik"
              accessibilityLabel={KTP_NIK_LABEL}
              value={props.nik}
              onChangeText={props.onNik}
              maxLength={NIK_MAX}
              keyboardType="phone-pad"
              placeholder={KTP_NIK_PLACEHOLDER}
              isReadOnly={isSending}
            />
            <FieldError shown={errors.nik} text={KTP_NIK_ERROR} testID="covidKtp.nik.error" />
            <Label
              text={KTP_MOBILE_LABEL}
              testID="covidKtp.mobile.same"
              same={isOtherPerson && !isSending ? props.onSameMobile : undefined}
            />
            <Input
              testID="covidKtp.mobile"
              accessibilityLabel={KTP_MOBILE_LABEL}
              value={props.mobile}
              onChangeText={props.onMobile}
              maxLength={COVID_MOBILE_MAX}
              keyboardType="phone-pad"
              placeholder={KTP_MOBILE_PLACEHOLDER}
              isReadOnly={isSending || !isOtherPerson}
            />
            <FieldError shown={errors.mobile} text={KTP_MOBILE_ERROR} testID="covidKtp.mobile.error" />
            <Label
              text={KTP_ADDRESS_LABEL}
              testID="covidKtp.address.same"
              same={isOtherPerson && !isSending ? props.onSameAddress : undefined}
            />
            <TextArea
              testID="covidKtp.address"
              accessibilityLabel={KTP_ADDRESS_LABEL}
              value={props.address}
              onChangeText={props.onAddress}
              maxLength={ADDRESS_MAX}
              numberOfLines={3}
              returnKeyType="done"
              placeholder={KTP_ADDRESS_PLACEHOLDER}
              isReadOnly={isSending}
            />
            <FieldError shown={errors.address} text={KTP_ADDRESS_ERROR} testID="covidKtp.address.error" />
            <Text bold>{KTP_PHOTO_LABEL}</Text>
            {props.photo ? (
              <Image
                testID="covidKtp.photo"
                accessibilityLabel={KTP_PHOTO_LABEL}
                source={{ uri: `data:image/jpeg;base64,${props.photo}` }}
                style={{ width: '100%', height: 160 }}
                resizeMode="contain"
              />
            ) : null}
            <HStack space={2}>
              <Button flex={1} variant="outline" testID="covidKtp.photo.take" onPress={props.onTakePhoto}>
                {KTP_TAKE_PHOTO}
              </Button>
              <Button flex={1} variant="outline" testID="covidKtp.photo.choose" onPress={props.onChoosePhoto}>
                {KTP_CHOOSE_PHOTO}
              </Button>
            </HStack>
            {props.photo ? (
              <Button
                testID="covidKtp.photo.remove"
                colorScheme="danger"
                leftIcon={<Icon name="delete" size={4} color="white" />}
                onPress={() => {
                  if (!isSending) props.onRemovePhoto();
                }}
              >
                {KTP_REMOVE_PHOTO}
              </Button>
            ) : null}
            <FieldError shown={errors.photo} text={KTP_PHOTO_ERROR} testID="covidKtp.photo.error" />
            {isSending ? (
              <Box alignItems="center" py={2}>
                <Spinner size="sm" testID="covidKtp.sending" />
              </Box>
            ) : (
              <HStack space={2} mt={2}>
                <Button testID="covidKtp.cancel" colorScheme="danger" flex={1} onPress={props.onCancel}>
                  {KTP_CANCEL}
                </Button>
                <Button testID="covidKtp.send" flex={1} onPress={props.onSend}>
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
