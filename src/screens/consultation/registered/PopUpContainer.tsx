/*
 * Asks the patient for a star rating and an optional comment, then hands both to checkoutStore.
 * All of the pop-up's state lives in authStore: rateModal opens it, isLoadingRate swaps the form
 * for a spinner, and rateStar decides whether the question or the comment box shows. Sending saves
 * first, may open the store listing, shows the spinner and closes the pop-up after a short delay.
 * Cancelling closes it at once without saving.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, Keyboard, Linking, Platform, StyleSheet } from 'react-native';

import { Config } from '../../../app/config';
import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { useTranslation } from '../../../i18n';
import {
  Box,
  Button,
  HStack,
  Icon,
  Modal,
  Pressable,
  Text,
  TextArea,
  VStack,
  type ColorMode,
} from '../../../ui';

export const RATING_THANKS = 'Terimakasih Atas Ulasannya, Semoga Sehat Selalu.';
export const RATING_PLACEHOLDER = '(Opsional)';
/**
 * How long the spinner stays up after sending before the pop-up closes.
 */
export const RATING_CLOSE_MS = 1000;

/**
 * Holds no state of its own: star n is lit and marked selected when `value >= n`, so a value of 3
 * lights stars 1 to 3. Both the large row and the small one use it, told apart by the testID
 * prefix.
 */
function Stars({
  value,
  size,
  onChoose,
  testID,
}: {
  value: number;
  size: number;
  onChoose: (n: number) => void;
  testID: string;
}) {
  return (
    <HStack space={1} testID={testID}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={`${testID}.${n}`}
          accessibilityRole="button"
          accessibilityLabel={String(n)}
          accessibilityState={{ selected: value >= n }}
          onPress={() => onChoose(n)}
        >
          <Icon name="star" size={`${size}px`} color={value >= n ? '#F5B301' : 'neutral.200'} />
        </Pressable>
      ))}
    </HStack>
  );
}

/** The app's own listing in the platform's store, a build setting; Google Play's outside iOS. */
export function storeListingUrl(os: string = Platform.OS): string {
  return os === 'ios' ? Config.APP_STORE_URL : Config.PLAY_STORE_URL;
}

/**
 * Catches its own failures because the caller does not wait for it; a listing that cannot be
 * opened must not disturb the closing of the pop-up.
 */
async function openStoreListing(): Promise<void> {
  try {
    const url = storeListingUrl();
    if (url && (await Linking.canOpenURL(url))) await Linking.openURL(url);
  } catch {
    // The pop-up closes as usual.
  }
}

/** The app-rating pop-up of the appointment detail. */
export const PopUpContainer = observer(function PopUpContainer({ colorMode }: { colorMode?: ColorMode }) {
  const { authStore, checkoutStore } = useStores();
  const { t } = useTranslation();
  const star = authStore.rateStar;

  // The rating state is in a shared store and outlives this component, so a star or spinner left
  // from an earlier showing is cleared on mount.
  useEffect(() => {
    authStore.setIsLoadingRate(false);
    authStore.setRateStar(0);
  }, [authStore]);

  const send = () => {
    // Kept in a local because rateStar is reset to 0 further down, while the rating and the
    // store-listing check need the chosen value.
    const chosen = authStore.rateStar;
    checkoutStore.saveRating({ rating: chosen, message: authStore.rateComment ?? '' });
    // Only 4 or 5 stars lead to the store listing; 3 or fewer are just saved.
    if (chosen > 3) void openStoreListing();
    // Set before the star is cleared, since the render checks this flag first: the spinner then
    // covers the form, and resetting the star does not bring the question back.
    authStore.setIsLoadingRate(true);
    // The callback writes only to the store, not to component state, so it does not depend on the
    // component still being mounted.
    setTimeout(() => {
      authStore.setIsLoadingRate(false);
      authStore.setRateModal(false);
      authStore.setRateStar(0);
    }, RATING_CLOSE_MS);
    authStore.setRateStar(0);
    authStore.setRateComment('');
    // The thanks text is handed over through checkoutStore.setError; nothing in this pop-up
    // displays it.
    checkoutStore.setError(RATING_THANKS);
  };

  const cancel = () => {
    authStore.setRateModal(false);
    authStore.setRateStar(0);
  };

  // Three views share the modal: the spinner while closing, the question with large stars at 0,
  // and small stars with a comment box once a star is chosen. The small stars stay pressable, so
  // the choice can still be changed. Modal's onClose only hides the keyboard; within this
  // component the pop-up closes through cancel or the timer in send. Send stays disabled until a
  // star is chosen, so a rating of 0 is not sent.
  return (
    <Modal isOpen={authStore.rateModal} onClose={() => Keyboard.dismiss()} testID="rating">
      <Modal.Content>
        <Modal.Body>
          {authStore.isLoadingRate ? (
            <Box py={6} alignItems="center" testID="rating.closing">
              <Spinner size="lg" />
            </Box>
          ) : (
            <VStack space={3}>
              <HStack space={3} alignItems="center">
                <Image
                  source={colorMode === 'dark' ? ImageIndex.qnIconBw : ImageIndex.qnIconColor}
                  style={styles.icon}
                  accessibilityIgnoresInvertColors
                />
                {star === 0 ? (
                  <VStack flex={1}>
                    <Text bold>{t('consultation_registered.rating_modal.title')}</Text>
                    <Text fontSize="xs">{t('consultation_registered.rating_modal.subtitle')}</Text>
                  </VStack>
                ) : (
                  <Stars value={star} size={26} onChoose={authStore.setRateStar} testID="rating.smallStars" />
                )}
              </HStack>
              {star === 0 ? (
                <Box alignItems="center">
                  <Stars value={star} size={36} onChoose={authStore.setRateStar} testID="rating.stars" />
                </Box>
              ) : (
                <VStack space={2}>
                  <Text>{t('consultation_registered.rating_modal.description')}</Text>
                  <TextArea
                    testID="rating.comment"
                    accessibilityLabel={t('consultation_registered.rating_modal.description')}
                    placeholder={RATING_PLACEHOLDER}
                    value={authStore.rateComment}
                    onChangeText={authStore.setRateComment}
                  />
                </VStack>
              )}
              <HStack space={2}>
                <Button flex={1} testID="rating.send" isDisabled={star === 0} onPress={send}>
                  {t('consultation_registered.rating_modal.cta_send')}
                </Button>
                <Button flex={1} testID="rating.cancel" variant="outline" onPress={cancel}>
                  {t('consultation_registered.rating_modal.cta_cancel')}
                </Button>
              </HStack>
            </VStack>
          )}
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
});

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, borderRadius: 12 },
});
