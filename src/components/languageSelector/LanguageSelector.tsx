/*
 * Shows the flag of the language in use and, in a sheet, lets the user choose another. The radio
 * group changes just the local `selection`; nothing is stored or switched until the button runs
 * `confirm`, which lets one run through at a time and hands the choice to `switchTo`. That stores
 * the code through `authStore`, changes the i18n language when it differs, and replaces the screen
 * with "Login". The order of storing and switching depends on `placement`.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import { changeLanguage, currentLanguage, useTranslation } from '../../i18n';
import { Actionsheet, Box, Button, HStack, Icon, Pressable, Radio, Text } from '../../ui';

/**
 * The values are the codes that `switchTo` accepts. A further entry also needs its code admitted
 * there and its flag chosen in the corner button, which shows the English flag for every code but
 * `id`.
 */
export const LANGUAGE_OPTIONS = [
  { value: 'id', label: 'Bahasa Indonesia (ID)', flag: ImageIndex.id },
  { value: 'en', label: 'English (EN)', flag: ImageIndex.en },
] as const;

export interface LanguageSelectorProps {
  navigation: { replace(name: string, params?: object): void };
  /** The PIN pad's selector sits top left and waits for the language change; the login screen's top right. */
  placement?: 'login' | 'pin';
}

/**
 * The flag of the current language; pressing it opens a sheet to pick Indonesian or English. A new
 * language rebuilds the screen from "Login" in that language.
 */
export const LanguageSelector = observer(function LanguageSelector({
  navigation,
  placement = 'login',
}: LanguageSelectorProps) {
  const { authStore } = useStores();
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // Set once at mount. Closing the sheet without confirming leaves the last pick in place, so it
  // is still marked when the sheet opens again.
  const [selection, setSelection] = useState(() => currentLanguage());
  const [confirming, setConfirming] = useState(false);
  // A ref, not the state alone: two presses can arrive before the state has rendered.
  const confirmingRef = useRef(false);
  // Read on each render and kept apart from `selection`, so the corner flag shows the language in
  // use and not an unconfirmed pick.
  const language = currentLanguage();

  // Runs one confirmation at a time: the ref turns away a second press, and the state disables the
  // button on screen.
  const confirm = async () => {
    if (confirmingRef.current) return;
    // Set before the first `await`, so a press handled while the work is pending already finds it
    // true.
    confirmingRef.current = true;
    setConfirming(true);
    try {
      await switchTo(selection);
    } finally {
      // In `finally` so that a rejected save or switch also releases the button, which would
      // otherwise stay disabled until the screen is mounted again.
      confirmingRef.current = false;
      setConfirming(false);
    }
  };

  // Applies a confirmed code. A code outside the two known ones just closes the sheet, and the
  // check also narrows the string to the type the calls below take.
  const switchTo = async (code: string) => {
    if (code !== 'id' && code !== 'en') {
      setIsOpen(false);
      return;
    }
    // Here the steps run strictly in turn: store, switch, then navigate. If the switch rejects,
    // `replace` is not reached, unlike on the login screen, where a failed switch still leads to
    // it.
    if (placement === 'pin') {
      await authStore.setLanguage(code);
      if (code === currentLanguage()) setIsOpen(false);
      else {
        await changeLanguage(code);
        navigation.replace('Login');
      }
      return;
    }
    // The screen already reads in this language, so the choice is stored and the sheet closed
    // without a rebuild.
    if (code === currentLanguage()) {
      await authStore.setLanguage(code);
      setIsOpen(false);
      return;
    }
    // Started before the save so that the table loads while the code is being stored. The promise
    // is kept and awaited below, once the save is done.
    const switched = changeLanguage(code);
    await authStore.setLanguage(code);
    // The rebuilt screen must read its texts in the new language, whose table may still be loading.
    await switched.catch(() => undefined);
    // Reached after the save has succeeded and the switch has settled either way. Navigating
    // earlier could build the new screen with the old language's texts.
    navigation.replace('Login');
  };

  return (
    <>
      <Pressable
        testID="language.selector"
        accessibilityRole="button"
        accessibilityLabel={t('login.set_language')}
        onPress={() => setIsOpen(true)}
        style={[styles.corner, placement === 'pin' ? styles.left : styles.right]}
      >
        <HStack alignItems="center" space={1}>
          <Image
            source={language === 'id' ? ImageIndex.id : ImageIndex.en}
            style={styles.flag}
            accessibilityIgnoresInvertColors
          />
          <Icon name="keyboard-arrow-down" size={4} color="neutral.100" _dark={{ color: 'white' }} />
        </HStack>
      </Pressable>
      <Actionsheet isOpen={isOpen} onClose={() => setIsOpen(false)} testID="language.sheet">
        <Actionsheet.Content bg="white" _dark={{ bg: 'dark.700' }}>
          <Box w="full" px={4} py={3}>
            <Text bold fontSize="md" mb={3} accessibilityRole="header">
              {t('login.set_language')}
            </Text>
            <Radio.Group
              name="language"
              accessibilityLabel={t('login.set_language')}
              value={selection}
              onChange={setSelection}
            >
              {LANGUAGE_OPTIONS.map((option) => (
                <HStack key={option.value} alignItems="center" space={3} py={2}>
                  <Image source={option.flag} style={styles.flag} accessibilityIgnoresInvertColors />
                  <Radio value={option.value} testID={`language.option.${option.value}`}>
                    {option.label}
                  </Radio>
                </HStack>
              ))}
            </Radio.Group>
            <Button
              size="lg"
              mt={4}
              testID="language.next"
              isDisabled={confirming}
              onPress={() => void confirm()}
            >
              {t('common.cta_next')}
            </Button>
          </Box>
        </Actionsheet.Content>
      </Actionsheet>
    </>
  );
});

/**
 * The corner button is laid over the screen, with `zIndex` for stacking and `elevation` for
 * Android. A radius of 12 on a 24 by 24 flag makes it round.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 10, zIndex: 10, elevation: 10 },
  right: { right: 10 },
  left: { left: 10 },
  flag: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
  },
});
