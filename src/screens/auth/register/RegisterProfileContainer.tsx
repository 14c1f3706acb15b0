/*
 * Shows the profile form of a new patient and sends it as a registration through the auth store. A
 * form store made for this visit holds the values and messages, while the shared form hook handles
 * the photo and the date picker. Save checks the photo rules first, then the fields, and only then
 * sends the request. Refusals travel through one error field of the auth store, which a reaction
 * turns into a toast and empties; a second reaction watches the count of insurance number tries.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';

import { useStores } from '../../../app/stores';
import { pickedDay } from '../../../components/datePicker';
import { ERROR_TEXT_TOAST_DURATION, showAppToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { MAX_BPJS_TRIES } from '../../../stores/AuthStore';
import { BPJS_NUM_LENGTH, RegisterProfileStore } from '../../../stores/RegisterProfileStore';
import { Box, Button, Input, Pressable, type ColorMode, type KitTheme } from '../../../ui';
import { ProfileFormScreen, useProfileForm, type ProfileFormLook } from '../../profile/profileFields';
import { NO_PHOTO, registrationBody } from './registerRequest';

export const BPJS_LABEL = 'Nomor BPJS Kessehatan (jika ada)';
export const GENDER_ITEMS = [
  { label: 'Laki-laki', value: 'L' },
  { label: 'Perempuan', value: 'P' },
] as const;

/**
 * Settings for the shared profile form, kept outside the component so that the object stays the
 * same across renders. The prefix begins the test ids, as in register.photo.
 */
const REGISTER_LOOK: ProfileFormLook = {
  prefix: 'register',
  titleKey: 'edit_profile.title_register',
  placeholder: '',
  measureKeyboard: 'decimal-pad',
  bpjs: { label: () => BPJS_LABEL, maxLength: BPJS_NUM_LENGTH, keyboard: 'phone-pad' },
  genderItems: () => GENDER_ITEMS,
  noScrollBar: true,
};

export interface RegisterProfileContainerProps {
  navigation: { goBack: () => void };
  colorMode?: ColorMode;
  theme?: KitTheme;
}

/** "RegisterProfile": a new patient's profile, sent before the first PIN is set. */
export const RegisterProfileContainer = observer(function RegisterProfileContainer(
  props: RegisterProfileContainerProps,
) {
  const { authStore } = useStores();
  const { t } = useTranslation();
  // The initializer function runs on the first render only, so the typed values survive later
  // renders and a new visit starts with an empty form.
  const [form] = useState(() => new RegisterProfileStore());
  const state = useProfileForm(form, { photoIsChosen: false, birthDate: null });
  const { photo, chosenDate } = state;
  // One request per press: presses while the save's request runs are ignored.
  const saving = useRef(false);
  const dark = props.colorMode === 'dark';

  useEffect(() => {
    // The error field works as a one-place mailbox. Firing at once also shows a text that was set
    // before this screen mounted.
    const stopErrors = reaction(
      () => authStore.registerProfileError,
      (message) => {
        if (message) {
          showAppToast({ title: message, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top' });
        }
        // Back to null after reading, so the same text set a second time counts as a change and is
        // shown again. An empty text is cleared without a toast.
        if (message !== null) authStore.setRegisterProfileError(null);
      },
      { fireImmediately: true },
    );
    // Must run before the next reaction is set up, so that a count from an earlier visit cannot
    // empty the field.
    authStore.resetCheckBpjsCount();
    const stopTries = reaction(
      () => authStore.checkBpjsCount,
      (count) => {
        // Below the limit nothing happens. On reaching it the number is dropped and validated
        // again, so its message fits the emptied field, and the reaction ends itself.
        if (count < MAX_BPJS_TRIES) return;
        form.setBpjsNum(null);
        form.validateBpjsNum();
        stopTries();
      },
    );
    return () => {
      stopErrors();
      stopTries();
    };
  }, [authStore, form]);

  const onRegisterProfile = () => {
    // The ref changes at once, without waiting for a render, so a second press in the same moment
    // already sees it.
    if (saving.current) return;
    // Comes before the validation, so a missing photo is reported alone, without field messages.
    if (form.bpjsNum && !photo.isPhotoChosen) {
      authStore.setRegisterProfileError(t('edit_profile.warn.photo_required'));
      return;
    }
    // A chosen photo always carries its Base64; without it the photo must be chosen again.
    if (form.photo !== NO_PHOTO && !photo.converted64) {
      // Takes the unusable photo off the form, so the next save does not stop here again for the
      // same picture.
      photo.onClearPhoto();
      authStore.setRegisterProfileError(t('edit_profile.warn.photo_required'));
      return;
    }
    // Fills the field messages; isValid is read only after it.
    form.validateForm();
    if (!form.isValid) {
      authStore.setRegisterProfileError(t('edit_profile.warn.not_valid'));
      return;
    }
    saving.current = true;
    // The lock opens again whether the request succeeds or fails. Without a temporary user the
    // patient id is sent as 0.
    void authStore
      .registerProfile(registrationBody(form, photo.converted64, authStore.tempUser?.patientId ?? 0))
      .finally(() => {
        saving.current = false;
      });
  };

  const textColor = dark ? 'neutral.500' : 'neutral.100';
  // Uses the same limit as the reaction above, so the field is locked at the count that empties
  // it.
  const bpjsLocked = authStore.checkBpjsCount >= MAX_BPJS_TRIES;
  // Empty until a date is chosen; 17 May 1990 reads "Thursday, 17 May 1990" in English. The
  // button's spoken value and the input share this text.
  const birthDateText = chosenDate ? pickedDay(chosenDate).format('dddd, DD MMMM YYYY') : '';

  return (
    <ProfileFormScreen
      look={REGISTER_LOOK}
      navigation={props.navigation}
      state={state}
      genderColor={textColor}
      bpjsLocked={bpjsLocked}
      birthDate={
        <Pressable
          testID="register.dob.field"
          accessibilityRole="button"
          accessibilityLabel={t('edit_profile.dob')}
          accessibilityValue={{ text: birthDateText }}
          onPress={state.openPicker}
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
      }
    >
      <Button testID="register.save" size="lg" mt={4} onPress={onRegisterProfile}>
        {t('edit_profile.cta_save')}
      </Button>
    </ProfileFormScreen>
  );
});
