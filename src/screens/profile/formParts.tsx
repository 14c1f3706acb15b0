// Pieces shared by the profile form screens: the picture with its source sheet and the error toast.
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import Utils, { type PickerResponse } from '../../app/Utils';
import { useTranslation } from '../../i18n';
import { Button, FontAwesome5, HStack, Icon, Modal, Pressable, Text, VStack } from '../../ui';
import { NO_PHOTO } from '../auth/register/registerRequest';

export { NO_PHOTO };

/** A stored date the form can show and open the picker on; an unreadable one counts as none. */
export const readableDate = (date: Date | null): Date | null =>
  date && !Number.isNaN(date.getTime()) ? date : null;

/**
 * Just the part of a form store that usePhoto touches, so a store with these two members can be
 * passed.
 */
interface PhotoForm {
  photo: string | null;
  setProfile(location: string | null): void;
}

/**
 * The picture of a form: the chosen photo's Base64 (made with its resized copy), or "" while the
 * shown picture is the stored one or the placeholder, or null once the picture was removed.
 */
export function usePhoto(form: PhotoForm, storedIsChosen: boolean) {
  const [isPhotoChosen, setIsPhotoChosen] = useState(false);
  const [modalFoto, setModalFoto] = useState(false);
  const [converted64, setConverted64] = useState<string | null>('');
  // True while the screen is mounted. A ref rather than state, because camera and library answers
  // arrive later and must see the current value, not the one from the render that started them.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // answers would otherwise be dropped.
    open.current = true;
    // A bare data-URI prefix counts as no picture: "data:image/png;base64," with the prefix taken
    // off leaves "", so stored becomes null and the placeholder goes into the store.
    const stored = form.photo && form.photo.replace('data:image/png;base64,', '') !== '' ? form.photo : null;
    if (!stored) form.setProfile(NO_PHOTO);
    else if (storedIsChosen) setIsPhotoChosen(true);
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes a picked picture from either source. The store gets the URI to show, while the Base64
  // stays in this hook's state until the form is saved. An answer that comes after the screen has
  // closed changes nothing.
  const photoSet = (base64: string, uri: string) => {
    if (!open.current) return;
    form.setProfile(uri);
    setConverted64(base64);
    setModalFoto(false);
    setIsPhotoChosen(true);
  };
  // Closes the sheet and leaves the picture as it was.
  const closeSheet = () => {
    if (open.current) setModalFoto(false);
  };
  // Checks for a closed screen before Utils does any work on the answer; photoSet and closeSheet
  // check again because they may be called later still.
  const handleImagePickerResponse = (response: PickerResponse) => {
    if (!open.current) return;
    Utils.handleImagePickerDefault(response, photoSet, closeSheet);
  };
  const openCamera = () => Utils.openCamera(handleImagePickerResponse);
  // The library gets photoSet directly, without handleImagePickerResponse in between. Only iOS
  // also hands over closeSheet; elsewhere the sheet closes through photoSet or its own onClose.
  const openImageLibrary = () =>
    Utils.openImageLibrary(photoSet, Platform.OS === 'ios' ? closeSheet : undefined);
  // Sets null, not "": null tells the save that the picture was removed, while "" would mean it
  // was left alone. Picking a new picture afterwards replaces the null with its Base64.
  const onClearPhoto = () => {
    form.setProfile(NO_PHOTO);
    setIsPhotoChosen(false);
    setConverted64(null);
  };
  return {
    isPhotoChosen,
    converted64,
    modalFoto,
    setModalFoto,
    openCamera,
    openImageLibrary,
    onClearPhoto,
    isPlaceholder: form.photo === NO_PHOTO || !form.photo,
  };
}

export type PhotoState = ReturnType<typeof usePhoto>;

/** The round picture with its change and remove links. */
export function PhotoRow({
  photo,
  state,
  prefix,
}: {
  photo: string | null;
  state: PhotoState;
  prefix: string;
}) {
  const { t } = useTranslation();
  // NO_PHOTO is a marker in the store and not loaded as an image address, so it shows the bundled
  // picture, as null and "" do.
  const source = photo && photo !== NO_PHOTO ? { uri: photo } : ImageIndex.nopp;
  return (
    <HStack alignItems="center" space={4} mb={6}>
      <Pressable
        testID={`${prefix}.photo`}
        accessibilityRole="button"
        accessibilityLabel={t('edit_profile.accessibility.add_photo_profile')}
        onPress={() => state.setModalFoto(true)}
      >
        <Image
          testID={`${prefix}.photo.image`}
          source={source}
          style={styles.photo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <VStack space={3}>
        <Pressable
          testID={`${prefix}.photo.change`}
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          onPress={() => state.setModalFoto(true)}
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
          testID={`${prefix}.photo.remove`}
          accessibilityRole="button"
          flexDirection="row"
          alignItems="center"
          onPress={state.onClearPhoto}
        >
          <Icon
            as={FontAwesome5}
            name="trash"
            size={4}
            color="danger.600"
            _dark={{ color: 'danger.500' }}
            mr={2}
          />
          <Text color="danger.600" _dark={{ color: 'danger.500' }}>
            {t('edit_profile.remove_picture')}
          </Text>
        </Pressable>
      </VStack>
    </HStack>
  );
}

/** The picture-source sheet: camera or photo library. */
export function PhotoSheet({ state, prefix }: { state: PhotoState; prefix: string }) {
  const { t } = useTranslation();
  return (
    <Modal
      isOpen={state.modalFoto}
      onClose={() => state.setModalFoto(false)}
      size="sm"
      testID={`${prefix}.photoSheet`}
    >
      <Modal.Content>
        <Modal.Body>
          <VStack space={3}>
            <Button testID={`${prefix}.photoSheet.camera`} onPress={state.openCamera}>
              {t('edit_profile.modal_camera.open_camera')}
            </Button>
            <Button
              testID={`${prefix}.photoSheet.gallery`}
              variant="outline"
              onPress={state.openImageLibrary}
            >
              {t('edit_profile.modal_camera.open_gallery')}
            </Button>
          </VStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/** Empties the insurance number once the try counter stands at the limit or above. */
export function useThirdTry(read: () => number, drop: () => void, limit = 3) {
  // The empty dependency list keeps read, drop and limit from the first render, so read must look
  // at live observable state and not at a value copied during render.
  useEffect(() => {
    // Watches the yes/no answer rather than the counter. With a limit of 3, going from 2 to 3
    // turns it true, while going from 3 to 4 is no change and does not run the effect again.
    const stop = reaction(
      () => read() >= limit,
      (reached) => {
        if (!reached) return;
        drop();
        stop();
      },
      { fireImmediately: true },
    );
    // Handed to React as the cleanup, so the watch ends with the screen.
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A radius of half the side turns the 100 by 100 square into a circle.
 */
const styles = StyleSheet.create({
  photo: { width: 100, height: 100, borderRadius: 50 },
});
