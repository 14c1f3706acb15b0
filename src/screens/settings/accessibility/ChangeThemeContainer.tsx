/*
 * Draws the accessibility screen: two theme rows whose switches call the theme functions received
 * as props, and one guide entry for each disability id in the stored personalization. The rows
 * keep no on/off state; it is worked out from `colorMode` and `themeLabel` at each render, so the
 * props are the only source. The guides come from an asynchronous read that runs at mount and
 * again when a new route parameter object asks for it. A ref numbers the reads, and both the check
 * for late answers and the keys of the guide list rest on that number.
 */
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import type { ThemeControls } from '../../../app/navigation/types';
import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import type { Personalization } from '../../../services/auth/types';
import {
  Box,
  Button,
  FontAwesome5,
  HStack,
  Icon,
  Pressable,
  Switch,
  Text,
  VStack,
  type ColorMode,
} from '../../../ui';
import { GuideAccordion } from './GuideAccordion';
import { chosenDisabilities, readPersonalization } from './personalizationRecord';
import { guideFor } from './guides';
import { isTritanopia, toggledTritanopiaTheme } from './tritanopia';

export interface ChangeThemeContainerProps extends ThemeControls {
  colorMode: ColorMode;
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * The refresh effect compares `params` by identity, so a caller has to pass a new object each
   * time it wants another read.
   */
  route: { params?: { needRefreshPersonalization?: boolean } };
}

/**
 * `key` also picks the branch in `isOn` and `press`, where whatever is not 'darkMode' is handled
 * as tritanopia. A third row would need its own branch in both.
 */
interface ThemeRow {
  key: 'darkMode' | 'tritanopia';
  icon: string;
  title: string;
  description: string;
}

function buildThemeContent(t: TFunction): ThemeRow[] {
  return [
    {
      key: 'darkMode',
      icon: 'moon',
      title: t('accessibility.color_mode.0.title'),
      description: t('accessibility.color_mode.0.description'),
    },
    {
      key: 'tritanopia',
      icon: 'eye',
      title: t('accessibility.color_mode.1.title'),
      description: t('accessibility.color_mode.1.description'),
    },
  ];
}

/** Accessibility: dark mode and tritanopia switches, and the guides of the recorded disabilities. */
export function ChangeThemeContainer({
  navigation,
  route,
  colorMode,
  themeLabel,
  changeTheme,
  changeDarkMode,
  setColorMode,
}: ChangeThemeContainerProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  // The lazy initialiser runs once, so the row texts stay in the language the screen was opened
  // in.
  const [themeContent] = useState(() => buildThemeContent(t));
  // The generation keys the guide list, so that every read builds it anew with closed entries.
  const [{ personalization, generation }, setRead] = useState<{
    personalization: Personalization | null;
    generation: number;
  }>({ personalization: null, generation: 0 });
  // Number of the latest read, raised at unmount as well. It is a ref because changing it must not
  // cause a render.
  const readCount = useRef(0);
  const params = route.params;

  const load = useCallback(() => {
    // Only the latest read may fill the list.
    const mine = ++readCount.current;
    // `readPersonalization` turns a failure into null, so no rejection can escape here; a failed
    // read empties the guide list.
    void readPersonalization(authStore).then((record) => {
      // If reads 1 and 2 overlap and 1 answers last, 1 no longer equals the count of 2 and its
      // record is dropped.
      if (mine === readCount.current) setRead({ personalization: record, generation: mine });
    });
  }, [authStore]);

  useEffect(() => {
    load();
    // Raising the count makes a read still under way outdated, so its answer sets no state after
    // the unmount.
    return () => {
      readCount.current += 1;
    };
  }, [load]);

  // Skips the first run of the effect below. The mount effect has already started a read, and
  // opening with the refresh parameter set would otherwise start a second one.
  const opened = useRef(false);
  useEffect(() => {
    // Each return from the personalisation brings a new parameter object.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (params?.needRefreshPersonalization) load();
  }, [params, load]);

  const isOn = (row: ThemeRow) => (row.key === 'darkMode' ? colorMode === 'dark' : isTritanopia(themeLabel));

  // Shared by the row and its switch. The target is derived from the current props, not from the
  // switch's value: under 'kontras' the tritanopia row asks for the contrast tritanopia theme, and
  // under 'kontrasTritanopia' it goes back to plain contrast.
  const press = (row: ThemeRow) => {
    if (row.key === 'darkMode') {
      void changeDarkMode(colorMode === 'dark' ? 'light' : 'dark', setColorMode);
    } else {
      void changeTheme(toggledTritanopiaTheme(themeLabel));
    }
  };

  // A null record gives an empty list, so no guide is drawn before the first read has answered.
  const disabilities = chosenDisabilities(personalization);

  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="accessibility.screen">
      <AppBarComponent navigation={navigation} name={t('accessibility.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <VStack space={2}>
          {themeContent.map((row) => {
            const on = isOn(row);
            return (
              <Pressable
                key={row.key}
                testID={`accessibility.${row.key}`}
                onPress={() => press(row)}
                rounded="lg"
                p={3}
                bg="neutral.1000"
                _dark={{ bg: 'dark.500' }}
              >
                <HStack alignItems="center" space={3}>
                  <Icon
                    as={FontAwesome5}
                    name={row.icon}
                    size="sm"
                    color="primary.100"
                    _dark={{ color: 'primaryDark.100' }}
                  />
                  <VStack flex={1}>
                    <Text fontFamily="title">{row.title}</Text>
                    <Text fontFamily="subtitle">{row.description}</Text>
                  </VStack>
                  <Switch
                    testID={`accessibility.${row.key}.switch`}
                    accessibilityLabel={row.title}
                    isChecked={on}
                    onToggle={() => press(row)}
                  />
                </HStack>
              </Pressable>
            );
          })}
        </VStack>
        <HStack alignItems="center" justifyContent="space-between" mt={6} mb={2}>
          <Text fontFamily="title">{t('accessibility.disability_guide.title')}</Text>
          <Button
            testID="accessibility.guide.edit"
            variant="link"
            onPress={() => navigation.navigate('Personalization')}
          >
            {t('accessibility.disability_guide.edit')}
          </Button>
        </HStack>
        {disabilities.map((id, index) => (
          <GuideAccordion
            key={`${generation}.${index}.${id}`}
            testID={`accessibility.guide.${id}`}
            {...guideFor(t, id)}
          />
        ))}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
