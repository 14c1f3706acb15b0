/*
 * Renders the PIN keypad and passes a full entry through a single submit effect. Key presses go
 * through apply, which stores the entry in a ref for the next press and in state for the boxes,
 * then reports the PIN to the host. Once the joined digits reach pinLength, the effect submits
 * them and afterwards empties the boxes, even if the submit threw. The callbacks read current
 * props and store values from one ref refreshed on every render, so their identities stay stable.
 * While the store is loading a spinner takes the pad's place, but the component stays mounted and
 * keeps its state.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { LanguageSelector } from '../../../components/languageSelector';
import { Spinner } from '../../../components/spinner';
import { currentLanguage, useTranslation } from '../../../i18n';
import { Box, Button, Center, HStack, Icon, Modal, Pressable, Text, VStack } from '../../../ui';
import { ButtonPin } from './ButtonPin';
import { PinBoxes } from './PinBoxes';
import { PinSpecialKey } from './PinSpecialKey';
import { emptyEntry, enterDigit, pinStringOf, removeDigit, type PinEntry } from './pinEntry';
import { usePinBiometric } from './usePinBiometric';

/** What the pad and its hosts need of a stack's navigation handle. */
export interface PinNavigation {
  navigate(name: string, params?: object): void;
  /**
   * Preferred over navigate for "VerifyPin"; a handle without it falls back to navigate.
   */
  push?(name: string, params?: object): void;
  /**
   * Used for account change and by the language selector; without it neither changes the route.
   */
  replace?(name: string, params?: object): void;
  /**
   * The pad calls neither goBack nor popToTop; they are here for hosts that pass the same handle
   * on.
   */
  goBack?(): void;
  popToTop?(): void;
}

export interface PinPadProps {
  navigation?: PinNavigation;
  showLanguageSelector?: boolean;
  showHelpButton?: boolean;
  /**
   * Takes effect only when the user has a PIN, as does showForgetPin.
   */
  showChangeAccount?: boolean;
  enableBiometric?: boolean;
  /**
   * Called after digits and backspaces, but not when the pad empties itself after a submit or a
   * length change.
   */
  onPinChange?: (pin: string) => void;
  /**
   * Keep its identity stable: a new function while the boxes are full makes the submit effect run
   * again with the same PIN. A returned promise is awaited before the boxes are cleared.
   */
  onPinComplete?: (pin: string) => Promise<void> | void;
  pinLength?: number;
  autoSubmitOnComplete?: boolean;
  clearOnSubmit?: boolean;
  title?: string;
  accessibilityLabel?: string;
  showForgetPin?: boolean;
}

/** Backspace repeat while the key is held. */
export const BACKSPACE_REPEAT_MS = 300;

/**
 * "0" is not listed because it shares its row with the biometric and backspace keys.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The one PIN entry of the app: its own keypad, masked boxes, and around them biometric sign-in,
 * the forgotten-PIN reset, account change, help and language. A complete entry goes to the host's
 * `onPinComplete`, or else to the default rule: a patient without a PIN confirms it on "VerifyPin",
 * one with a PIN is verified by the store.
 */
export const PinPad = observer(function PinPad({
  navigation,
  showLanguageSelector = true,
  showHelpButton = true,
  showChangeAccount = true,
  enableBiometric = true,
  onPinChange,
  onPinComplete,
  pinLength = 6,
  autoSubmitOnComplete = true,
  clearOnSubmit = true,
  title,
  accessibilityLabel,
  showForgetPin = true,
}: PinPadProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { authStore } = useStores();
  // Either user record is enough, so the pad asks for an existing PIN both during sign-in and in a
  // running session.
  const hasPin = !!(authStore.tempUser?.isHasPin || authStore.currentUser?.isHasPin);
  const isLoading = authStore.isLoading;

  const [entry, setEntry] = useState<PinEntry>(() => emptyEntry(pinLength));
  const [resetOpen, setResetOpen] = useState(false);
  // Holds the newest entry synchronously. Two quick presses can arrive before a render, and the
  // second must build on the first instead of on stale state.
  const entryRef = useRef(entry);
  const mounted = useRef(true);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  // Lets callbacks and the submit effect read current values without listing them as dependencies,
  // which would rebuild the handlers or submit a full entry again.
  const latest = useRef({ onPinChange, clearOnSubmit, hasPin, authStore, pinLength });
  latest.current = { onPinChange, clearOnSubmit, hasPin, authStore, pinLength };

  const { keyShown, attempt } = usePinBiometric(authStore, enableBiometric);

  const apply = useCallback((next: PinEntry) => {
    entryRef.current = next;
    setEntry(next);
    latest.current.onPinChange?.(pinStringOf(next));
  }, []);

  // Reads the length from the ref, so the new entry fits the current pinLength, and skips apply so
  // that the host gets no onPinChange for it.
  const clear = useCallback(() => {
    const next = emptyEntry(latest.current.pinLength);
    entryRef.current = next;
    setEntry(next);
  }, []);

  const stopRepeat = useCallback(() => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = null;
  }, []);

  // Setting the flag in the effect body as well restores it if React runs the cleanup and then the
  // effect again. Stopping the timer here keeps a held backspace from outliving the pad.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopRepeat();
    };
  }, [stopRepeat]);

  // A new length starts a new entry.
  const lengthSeen = useRef(pinLength);
  // Effects also run on mount, so the remembered length keeps the first run from clearing an entry
  // that has just been created.
  useEffect(() => {
    if (lengthSeen.current === pinLength) return;
    lengthSeen.current = pinLength;
    clear();
  }, [pinLength, clear]);

  const onDigit = useCallback(
    (digit: string) => {
      const next = enterDigit(entryRef.current, digit);
      // An unchanged object means the digit was not taken, so there is no render and no
      // onPinChange.
      if (next !== entryRef.current) apply(next);
    },
    [apply],
  );

  const onBackspace = useCallback(() => apply(removeDigit(entryRef.current)), [apply]);

  const onBackspaceHold = useCallback(() => {
    // A second timer would overwrite the handle of the first, which could then no longer be
    // stopped.
    if (repeat.current) return;
    // Each tick reads the ref again, so it removes from what the previous tick left. The first
    // tick comes 300 ms after the hold is recognised, the next at 600 ms.
    repeat.current = setInterval(() => apply(removeDigit(entryRef.current)), BACKSPACE_REPEAT_MS);
  }, [apply]);

  const pinString = pinStringOf(entry);

  // With pinLength 6, "12345" stops at the length check and "123456" goes on. The dependencies
  // include navigation and onPinComplete, so a new identity of either while the pad is full
  // submits again; hosts guard against that themselves.
  useEffect(() => {
    if (pinString.length !== pinLength) return;
    const { authStore: store, hasPin: known } = latest.current;
    void (async () => {
      try {
        if (autoSubmitOnComplete && onPinComplete) {
          await onPinComplete(pinString);
        } else if (!known) {
          // Taking the method off the handle loses its receiver, so call passes navigation back as
          // this.
          (navigation?.push ?? navigation?.navigate)?.call(navigation, 'VerifyPin', { pinString });
        } else if (!store.isLoading) {
          await store.verifyPin(pinString, store.tempUser?.token ?? '');
        }
      } finally {
        // Checked after the await, since the submit may have unmounted the pad. A pad that stays
        // below "VerifyPin" is still mounted and is emptied here, ready for a return.
        if (latest.current.clearOnSubmit && mounted.current) clear();
      }
    })();
  }, [pinString, pinLength, autoSubmitOnComplete, onPinComplete, navigation, clear]);

  const openHelp = () => navigation?.navigate('HelpContainer');
  const languageNavigation = {
    replace: (name: string, params?: object) => navigation?.replace?.(name, params),
  };

  // The route is replaced before logout is called, and logout runs even when the handle has no
  // replace.
  const changeAccount = async () => {
    navigation?.replace?.('Login');
    await authStore.logout();
  };

  // Closes the dialog first: resetOpen survives the loading view, so a true value would bring the
  // dialog back with the pad.
  const confirmReset = () => {
    setResetOpen(false);
    void authStore.resetPin(authStore.tempToken);
  };

  // Must stay below every hook, because React needs the same hooks to run on each render.
  if (isLoading) {
    return (
      <Center flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="pin.loading">
        <Spinner size="lg" />
      </Center>
    );
  }

  const heading = title ?? t(hasPin ? 'pin.title.enter_pin' : 'pin.title.register_pin');
  // A title alone does not change the spoken text, so a host with its own title has to pass
  // accessibilityLabel too.
  const spoken =
    accessibilityLabel ??
    t(hasPin ? 'pin.title.accessibility.enter_pin' : 'pin.title.accessibility.register_pin');
  // The illustration scales with the window: a width of 360 gives 360 * 51 / 120 = 153.
  const side = (width * 51) / 120;

  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="pin.pad">
      {/* Not one accessible element: that would make every key inside it unreachable for VoiceOver. */}
      <ScrollView contentContainerStyle={styles.content} testID="pin.content">
        {/* The language selector is pinned to the top left corner on its own; help stays right. */}
        <HStack justifyContent="flex-end" alignItems="center" style={styles.top}>
          {showLanguageSelector ? <LanguageSelector navigation={languageNavigation} placement="pin" /> : null}
          {showHelpButton ? (
            <Pressable
              testID="pin.help"
              role="button"
              onPress={openHelp}
              flexDirection="row"
              alignItems="center"
              p={2}
            >
              <Icon
                name="chat-bubble-outline"
                size={5}
                color="primary.100"
                _dark={{ color: 'primaryDark.100' }}
              />
              <Text ml={1} color="primary.100" _dark={{ color: 'primaryDark.100' }} bold>
                {t('cta.help')}
              </Text>
            </Pressable>
          ) : null}
        </HStack>
        <Center>
          <Image
            source={ImageIndex.iconSetupPin}
            resizeMode="contain"
            style={{ width: side, height: side }}
            testID="pin.illustration"
          />
          <Text
            testID="pin.title"
            accessible
            role="heading"
            accessibilityLabel={spoken}
            accessibilityLanguage={currentLanguage() || undefined}
            bold
            fontSize="lg"
            mt={2}
            mb={4}
            textAlign="center"
            color="neutral.100"
            _dark={{ color: 'neutral.500' }}
          >
            {heading}
          </Text>
          <PinBoxes pin={entry.pin} currentInputIndex={entry.currentInputIndex} />
          {showForgetPin && hasPin ? (
            <Pressable testID="pin.forgetPin" role="button" mt={4} onPress={() => setResetOpen(true)}>
              <Text underline color="primary.100" _dark={{ color: 'primaryDark.100' }}>
                {t('pin.forget_pin')}
              </Text>
            </Pressable>
          ) : null}
        </Center>
        <VStack space={3} mt={6} alignItems="center" testID="pin.keypad">
          {DIGIT_ROWS.map((row) => (
            <HStack key={row[0]} space={6}>
              {row.map((digit) => (
                <ButtonPin key={digit} digit={digit} onPress={onDigit} isDisabled={isLoading} />
              ))}
            </HStack>
          ))}
          <HStack space={6}>
            {keyShown ? (
              <PinSpecialKey
                kind="biometric"
                accessibilityLabel={t('security.biometric_title')}
                isDisabled={isLoading}
                onPress={() => void attempt()}
              />
            ) : (
              <PinSpecialKey kind="blank" />
            )}
            <ButtonPin digit="0" onPress={onDigit} isDisabled={isLoading} />
            <PinSpecialKey
              kind="backspace"
              accessibilityLabel={t('common.back')}
              isDisabled={isLoading}
              onPress={onBackspace}
              onLongPress={onBackspaceHold}
              onPressOut={stopRepeat}
            />
          </HStack>
        </VStack>
      </ScrollView>
      {showChangeAccount && hasPin ? (
        <Pressable
          testID="pin.changeAccount"
          role="button"
          onPress={() => void changeAccount()}
          bg="primary.100"
          _dark={{ bg: 'primary.300' }}
          py={4}
          alignItems="center"
        >
          <Text color="white" bold>
            {t('pin.change_account').toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
      <Modal testID="pin.resetDialog" isOpen={resetOpen} onClose={() => setResetOpen(false)}>
        <Modal.Content>
          <Modal.Header>{t('pin.forget_pin')}</Modal.Header>
          <Modal.Body>
            <Text>{t('pin.reset_pin')}</Text>
          </Modal.Body>
          <Modal.Footer>
            <HStack space={2}>
              <Button testID="pin.reset.cancel" variant="ghost" onPress={() => setResetOpen(false)}>
                {t('pin.reset_pin_cancel')}
              </Button>
              <Button testID="pin.reset.confirm" onPress={confirmReset}>
                {t('pin.reset_pin_confirm')}
              </Button>
            </HStack>
          </Modal.Footer>
        </Modal.Content>
      </Modal>
    </Box>
  );
});

/**
 * The minimum height keeps the top row's space when both the language selector and help are
 * hidden.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  top: { minHeight: 48, marginTop: 8 },
});
