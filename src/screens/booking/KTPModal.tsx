/*
 * Builds the identity-card dialog for one registrant from the shared parts in IdentityFields. It
 * keeps no state: values, errors and the sending mark come in as props and each edit goes out
 * through a setter, so the display follows only what the caller passes back. One form object feeds
 * both the fields and the cancel and send buttons, so they agree on errors and on whether a send
 * is running.
 */
import type { PatientRecord } from '../../services/patient/types';
import { Button, Checkbox, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { CardPhoto, IdentityActions, IdentityDialog, IdentityFields, identityForm } from './IdentityFields';
import {
  KTP_ADDRESS_LABEL,
  KTP_MOBILE_LABEL,
  KTP_NIK_LABEL,
  KTP_PHOTO_LABEL,
  KTP_REMOVE_PHOTO,
  KTP_SAME_AS_MAIN,
  KTP_TAKE_PHOTO,
  KTP_TITLE,
  MOBILE_MAX,
  type KtpField,
} from './ktp';

export interface KTPModalProps {
  visible: boolean;
  /**
   * Called both when the modal is dismissed and when cancel is pressed.
   */
  onClose: () => void;
  onSend: () => void;
  onTakePhoto: () => void;
  nik: string;
  setNik: (text: string) => void;
  /**
   * Bare base64 of a JPEG without a `data:` prefix, because CardPhoto adds
   * `data:image/jpeg;base64,` itself. Empty means no photo, and the take-photo area is shown
   * instead.
   */
  photo: string;
  setPhoto: (base64: string) => void;
  mobile: string;
  setMobile: (text: string) => void;
  address: string;
  setAddress: (text: string) => void;
  errors: Record<KtpField, boolean>;
  /**
   * When true, the mobile field is read-only and both copy boxes are hidden; NIK and address stay
   * editable until a send starts.
   */
  isMainProfile: boolean;
  registrant: PatientRecord | null;
  mainProfile: PatientRecord | null;
  isSending: boolean;
}

/** A field's label with, for a family member, the choice to copy the main profile's value. */
function SameAsMainLabel(props: {
  label: string;
  testID: string;
  shown: boolean;
  isChecked: boolean;
  /**
   * Receives no checked state: a press writes the main profile's value even if the box is already
   * ticked. The tick goes away only once the field's text differs from that value.
   */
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
  const { registrant, mainProfile, isMainProfile, isSending } = props;
  const mainMobile = mainProfile?.mobile_number ?? '';
  const mainAddress = mainProfile?.address ?? '';
  // The whole props object can be passed because it already holds the values, errors and sending
  // mark under the names identityForm reads. The prefix leads to test ids such as `ktp.nik` and
  // `ktp.send`.
  const form = identityForm('ktp', props, {
    nik: props.setNik,
    mobile: props.setMobile,
    address: props.setAddress,
  });
  return (
    <IdentityDialog visible={props.visible} onClose={props.onClose} testID="ktp.dialog">
      {registrant ? (
        <Text bold textAlign="center" testID="ktp.title">
          {KTP_TITLE(registrant.name ?? '')}
        </Text>
      ) : null}
      <IdentityFields
        form={form}
        mobileLocked={isMainProfile}
        mobileMax={MOBILE_MAX}
        labels={{
          nik: <Text bold>{KTP_NIK_LABEL}</Text>,
          mobile: (
            <SameAsMainLabel
              label={KTP_MOBILE_LABEL}
              testID="ktp.mobile.same"
              shown={!isMainProfile}
              isChecked={props.mobile === mainMobile}
              onCheck={() => props.setMobile(mainMobile)}
            />
          ),
          address: (
            <SameAsMainLabel
              label={KTP_ADDRESS_LABEL}
              testID="ktp.address.same"
              shown={!isMainProfile}
              isChecked={props.address === mainAddress}
              onCheck={() => props.setAddress(mainAddress)}
            />
          ),
        }}
      />
      <Text bold>{KTP_PHOTO_LABEL}</Text>
      {props.photo ? (
        <VStack space={2}>
          <CardPhoto prefix="ktp" photo={props.photo} />
          <Button
            testID="ktp.photo.remove"
            variant="outline"
            onPress={() => {
              // The remove button stays on screen during a send, so this check is what keeps the
              // photo from being cleared meanwhile.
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
      <IdentityActions
        form={form}
        onCancel={props.onClose}
        onSend={props.onSend}
        cancelLook={{ variant: 'outline' }}
        sendIcon={<Icon name="arrow-upward" size={4} color="white" />}
      />
    </IdentityDialog>
  );
}
