/*
 * Draws the home's record shortcuts and guards the way into their screens. A tap passes the
 * shortcut's route to validateAndNavigate, which asks the intro store to admit the current patient
 * and opens the screen on a yes. Since that answer can come late, the session, the focus, the
 * patient id and the order of taps are checked again before anything is changed. One module-level
 * Latest is shared by all the shortcuts, so a tap on one replaces a pending tap on another.
 */
import { observer } from 'mobx-react';
import type { ImageSourcePropType } from 'react-native';

import { ImageIndex, type ImageKey } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import { MenuButton } from '../../components';
import { useTranslation } from '../../i18n';
import { Latest, sameKey } from '../../stores/latest';
import type { AuthStore } from '../../stores/AuthStore';
import type { ConsultationHomeStore } from '../../stores/ConsultationHomeStore';
import type { IntroStore } from '../../stores/IntroStore';
import type { PatientStore } from '../../stores/PatientStore';
import { Box, HStack } from '../../ui';

interface Shortcut {
  /**
   * Ends two translation keys, the label's and the accessibility hint's, and is the React key too,
   * so it must be unique and have both texts.
   */
  key: string;
  /**
   * Names the screen to open and also ends the button's test id.
   */
  route: string;
  light: ImageKey;
  dark: ImageKey;
}

/**
 * Drawn in this order.
 */
export const RECORD_SHORTCUTS: readonly Shortcut[] = [
  {
    key: 'medication_record_keeping',
    route: 'record-medicine',
    light: 'menuYavoMedicine',
    dark: 'menuYavoMedicineDark',
  },
  {
    key: 'body_health_record',
    route: 'PencatatanTTV',
    light: 'menuPencatatanTTV',
    dark: 'menuPencatatanTTVDark',
  },
  {
    key: 'blood_sugar_test_record',
    route: 'record-blood-glucose',
    light: 'menuRecord',
    dark: 'menuRecordDark',
  },
  { key: 'food_calorie_logging', route: 'record-dietery', light: 'menuYavoDiary', dark: 'menuYavoDiaryDark' },
  { key: 'sports_logging', route: 'record-workout', light: 'menuSport', dark: 'menuSportDark' },
  {
    key: 'challenges',
    route: 'ChallengeIndex',
    light: 'menuBottomChallenge',
    dark: 'menuBottomChallengeDark',
  },
  {
    key: 'HbA1C_record',
    route: 'LaboratoryYavo',
    light: 'menuBottomLabolatorium',
    dark: 'menuBottomLabolatoriumDark',
  },
];

interface GuardStores {
  authStore: Pick<AuthStore, 'currentUser' | 'session'>;
  patientStore: Pick<PatientStore, 'activePatient' | 'patientProfile' | 'setActivePatient'>;
  consulHomeStore: Pick<ConsultationHomeStore, 'setError'>;
  introStore: Pick<IntroStore, 'blessPatient'>;
}

export interface ShortcutNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  isFocused(): boolean;
}

// Only the latest tap's admission opens its screen.
const admissions = new Latest();

/**
 * Opens a programme screen only once the programme has admitted the profile whose records it
 * shows; otherwise the home's error toast. Each tap asks again. The answer acts only while the
 * home is in front and the profile asked for is still the active one (a refusal still shows the
 * admission's own toast).
 */
export async function validateAndNavigate(
  stores: GuardStores,
  navigation: ShortcutNavigation,
  route: string,
  params: Record<string, unknown> = {},
  errorText: string,
): Promise<void> {
  const { authStore, patientStore, consulHomeStore, introStore } = stores;
  // Active profile first, then the signed-in patient, then 0. It is a function because the check
  // after the wait needs the id as it is then, not as it was at the tap.
  const activeId = () => patientStore.activePatient?.id ?? authStore.currentUser?.patientId ?? 0;
  const patientId = activeId();
  // Remembered so that an answer arriving after a sign-out is told apart from one for the present
  // session.
  const session = authStore.session;
  // Registered before the request goes out, so a newer tap can displace this one while it waits.
  // For example, a tap made for 1001 no longer stands once 1003 is the active profile.
  const stands = admissions.next(
    () => authStore.session === session && navigation.isFocused() && sameKey(activeId(), patientId),
  );
  const admitted = await introStore.blessPatient(patientId);
  // Comes before the refusal branch, so an outdated answer shows no error either.
  if (!stands()) return;
  if (!admitted) {
    consulHomeStore.setError(errorText);
    return;
  }
  // Reached with no active profile when the signed-in patient was the one asked for. The own
  // profile is set before navigating, so the opened screen finds it active; if none is loaded, the
  // screen opens all the same.
  if (!patientStore.activePatient) {
    const own = patientStore.patientProfile?.patient;
    if (own) patientStore.setActivePatient(own);
  }
  navigation.navigate(route, params);
}

/** The programme's seven record shortcuts, four to a row. */
export const PersonalHealthRecordMenu = observer(function PersonalHealthRecordMenu({
  navigation,
}: {
  navigation: ShortcutNavigation;
}) {
  const stores = useStores();
  const { t } = useTranslation();
  return (
    <HStack flexWrap="wrap" testID="home.records">
      {RECORD_SHORTCUTS.map((shortcut) => {
        // Used as the visible text and again inside the accessibility label.
        const label = t(`home.menu.1.${shortcut.key}`);
        return (
          <Box key={shortcut.key} w="25%" testID={`home.records.${shortcut.route}`}>
            <MenuButton
              label={label}
              imageLight={ImageIndex[shortcut.light] as ImageSourcePropType}
              imageDark={ImageIndex[shortcut.dark] as ImageSourcePropType}
              accessibilityLabel={t('home.accessibility.menu', { name: label })}
              accessibilityHint={t(`home.menu.1.accessibility.${shortcut.key}`)}
              onPress={() =>
                void validateAndNavigate(stores, navigation, shortcut.route, {}, t('common.error'))
              }
            />
          </Box>
        );
      })}
    </HStack>
  );
});
