/*
 * Lets the user pick the app language from a radio list built from LANGUAGE_OPTIONS. A choice runs
 * as one promise chain: load and switch the language, replace the screen by Home, then hand the
 * code to authStore. The selected radio is read from i18n at each render, so the component holds
 * no language state of its own.
 */
import { Image, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { LANGUAGE_OPTIONS } from '../../../components/languageSelector/LanguageSelector';
import { changeLanguage, currentLanguage, useTranslation } from '../../../i18n';
import { Box, Divider, HStack, Radio, Text } from '../../../ui';

export interface ChangeLanguageContainerProps {
  navigation: { replace: (name: string, params?: object) => void; goBack: () => void };
}

type LanguageCode = (typeof LANGUAGE_OPTIONS)[number]['value'];

/**
 * The radio group hands back a plain string; this check narrows it to the type of the option
 * values, and choose ignores a code that is not among them.
 */
const isLanguageCode = (code: string): code is LanguageCode =>
  LANGUAGE_OPTIONS.some((option) => option.value === code);

/** Indonesian or English; a choice rebuilds the main tabs in the new language. */
export function ChangeLanguageContainer({ navigation }: ChangeLanguageContainerProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  const language = currentLanguage();

  // The first catch stands before the then, so a failed switch still leads on to Home and to
  // setLanguage. Home is replaced before setLanguage is called, so the move does not wait for it.
  // The last catch keeps a failure there from becoming an unhandled rejection.
  const choose = (code: string) => {
    if (!isLanguageCode(code)) return;
    // Home is rebuilt once the new language is in, so it reads its texts in that language.
    void changeLanguage(code)
      .catch(() => undefined)
      .then(() => {
        navigation.replace('Home');
        return authStore.setLanguage(code);
      })
      .catch(() => undefined);
  };

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="language.screen">
      <AppBarComponent navigation={navigation} name={t('settings.app_language')} />
      <Radio.Group
        name="language"
        accessibilityLabel={t('settings.app_language')}
        value={language}
        onChange={choose}
      >
        {LANGUAGE_OPTIONS.map((option) => (
          <Box key={option.value}>
            <HStack alignItems="center" space={3} px={4} py={3}>
              <Image source={option.flag} style={styles.flag} accessibilityIgnoresInvertColors />
              <Box flex={1}>
                <Radio
                  value={option.value}
                  testID={`language.row.${option.value}`}
                  accessibilityLabel={option.label}
                  labelFirst
                >
                  <Text flex={1}>{option.label}</Text>
                </Radio>
              </Box>
            </HStack>
            <Divider />
          </Box>
        ))}
      </Radio.Group>
    </Box>
  );
}

/**
 * The radius of 14 is half of the 28 side, which makes the flag round.
 */
const styles = StyleSheet.create({
  flag: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
  },
});
