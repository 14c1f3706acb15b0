/*
 * Collects a person's identity data in a dialog that holds no state of its own: values, error
 * flags and the sending flag come in as props, and every change goes out through a callback.
 * `identityForm` joins these into one form object, which the input fields and the cancel and send
 * buttons share. Two flags steer the rest: whether the person is someone else, and whether a
 * request is being sent.
 */
import { Button, HStack, Icon, Text } from '../../ui';
import {
  CardPhoto,
  IdentityActions,
  IdentityDialog,
  IdentityFields,
  identityForm,
} from '../booking/IdentityFields';
import {
  KTP_ADDRESS_LABEL,
  KTP_MOBILE_LABEL,
  KTP_NIK_LABEL,
  KTP_PHOTO_LABEL,
  KTP_SAME_AS_MAIN,
  KTP_TAKE_PHOTO,
  type KtpField,
} from '../booking/ktp';
import { COVID_MOBILE_MAX, KTP_CHOOSE_PHOTO, KTP_POPUP_TITLE, KTP_REMOVE_PHOTO } from './covidTestTexts';

export interface CovidIdentityPopupProps {
  visible: boolean;
  name: string;
  nik: string;
  mobile: string;
  address: string;
  /**
   * Empty means no photo yet, and then both the preview and the remove button are left out.
   */
  photo: string;
  /**
   * The `Record` type makes the caller give a flag for every field, not just for the failing ones.
   */
  errors: Record<KtpField, boolean>;
  /** The person is someone other than the signed-in patient: the mobile number may be edited. */
  isOtherPerson: boolean;
  /**
   * While true, the copy buttons disappear and removing the photo has no effect.
   */
  isSending: boolean;
  onNik: (text: string) => void;
  onMobile: (text: string) => void;
  onAddress: (text: string) => void;
  /**
   * The popup only reports the press; the caller does the copying and passes the new value back
   * in.
   */
  onSameMobile: () => void;
  onSameAddress: () => void;
  onTakePhoto: () => void;
  onChoosePhoto: () => void;
  onRemovePhoto: () => void;
  onCancel: () => void;
  onSend: () => void;
}

/**
 * Without `same` this is a plain heading and `testID` goes unused. The button's spoken label
 * starts with the field's name, since the visible text is identical for the mobile number and the
 * address.
 */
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
  const { isSending, isOtherPerson } = props;
  // Returns undefined instead of an idle handler, because `Label` then leaves the button out
  // altogether.
  const same = (copy: () => void) => (isOtherPerson && !isSending ? copy : undefined);
  // The handlers go in under the field names `nik`, `mobile` and `address`, not under the names of
  // the props.
  const form = identityForm('covidKtp', props, {
    nik: props.onNik,
    mobile: props.onMobile,
    address: props.onAddress,
  });
  // The mobile number is locked for the signed-in patient's own data. The NIK label gets no `same`
  // handler, so that number has to be typed for each person.
  return (
    <IdentityDialog
      visible={props.visible}
      onClose={props.onCancel}
      testID="covidKtp"
      contentStyle={{ width: '90%' }}
    >
      <Text bold textAlign="center" testID="covidKtp.title" accessibilityRole="header">
        {KTP_POPUP_TITLE(props.name)}
      </Text>
      <IdentityFields
        form={form}
        mobileLocked={!isOtherPerson}
        mobileMax={COVID_MOBILE_MAX}
        labels={{
          nik: <Label text={KTP_NIK_LABEL} testID="covidKtp.nik.label" />,
          mobile: (
            <Label text={KTP_MOBILE_LABEL} testID="covidKtp.mobile.same" same={same(props.onSameMobile)} />
          ),
          address: (
            <Label text={KTP_ADDRESS_LABEL} testID="covidKtp.address.same" same={same(props.onSameAddress)} />
          ),
        }}
      />
      <Text bold>{KTP_PHOTO_LABEL}</Text>
      {props.photo ? <CardPhoto prefix="covidKtp" photo={props.photo} /> : null}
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
            // The button stays visible during sending, so the check is made at the moment of the
            // press; otherwise the photo could vanish while its data is on the way.
            if (!isSending) props.onRemovePhoto();
          }}
        >
          {KTP_REMOVE_PHOTO}
        </Button>
      ) : null}
      <IdentityActions
        form={form}
        onCancel={props.onCancel}
        onSend={props.onSend}
        cancelLook={{ colorScheme: 'danger' }}
      />
    </IdentityDialog>
  );
}
