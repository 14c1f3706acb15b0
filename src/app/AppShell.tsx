import { observer } from 'mobx-react';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MessageModal } from '../components/modals/MessageModal';
import { setAutomaticDataCollectionEnabled, setMessagesDisplaySuppressed } from '../platform/inAppMessaging';
import { readJson, storage } from '../platform/storage';
import { SELECTED_PROFILE_KEY } from '../services/patient/PatientService';
import type { PatientRecord } from '../services/patient/types';
import type { AuthStore } from '../stores/AuthStore';
import type { PatientStore } from '../stores/PatientStore';
import { buildMaterialTheme, useColorMode, type ColorMode, type KitTheme, type MaterialTheme } from '../ui';
import { colorModeHandle } from './colorModeHandle';
import { AppContainer } from './navigation';
import { DARK_MODE_KEY, THEME_KEY, ThemeContext, type ChangeTheme } from './themeContext';
import { useStores } from './stores';
import { Utils } from './Utils';

export interface AppShellProps {
  theme: KitTheme;
  setPaperTheme: (theme: MaterialTheme) => void;
}

/** In-app messages stay hidden until the home screen lifts the suppression. */
async function silenceInAppMessages() {
  try {
    await setAutomaticDataCollectionEnabled(true);
    await setMessagesDisplaySuppressed(true);
  } catch {
    // in-app messages are a nicety
  }
}

interface RestoreSteps {
  currentTheme: () => KitTheme;
  setColorMode: (mode: ColorMode) => void;
  setPaperTheme: (theme: MaterialTheme) => void;
  changeTheme: ChangeTheme;
}

/** Colour mode first, then the theme; a failed read ends the restore with what was applied. */
export async function restoreAppearance(steps: RestoreSteps): Promise<void> {
  try {
    const dark = await storage.getItem(DARK_MODE_KEY);
    if (dark === 'true' || dark === 'false') {
      const mode: ColorMode = dark === 'true' ? 'dark' : 'light';
      steps.setColorMode(mode);
      steps.setPaperTheme(buildMaterialTheme(mode, steps.currentTheme()));
    }
    const name = await storage.getItem(THEME_KEY);
    await steps.changeTheme(Utils.getThemeFromName(name));
  } catch {
    // the defaults stay for what was not restored
  }
}

function sameId(a: PatientRecord['id'], b: PatientRecord['id'] | undefined) {
  return b !== undefined && b !== null && String(a) === String(b);
}

/** Makes the saved family profile active again after a sign-in, else the first one. */
export async function initializeSelectedProfile(authStore: AuthStore, patientStore: PatientStore) {
  const user = authStore.currentUser;
  if (!user?.patientId) return;
  const saved = await readJson<Pick<PatientRecord, 'id'>>(SELECTED_PROFILE_KEY);
  await patientStore.getProfile(user.patientId, false, true);
  // A sign-out or another sign-in during the load owns the choice now.
  if (authStore.currentUser !== user) return;
  const profiles = patientStore.profiles;
  const choice = (saved && profiles.find((p) => sameId(p.id, saved.id))) || profiles[0] || null;
  patientStore.setActivePatient(choice);
}

/**
 * Inside the providers: quiets in-app messages, restores the appearance, restores the active
 * profile after each sign-in, and shows the app container with the message modal above it.
 */
export const AppShell = observer(function AppShell({ theme, setPaperTheme }: AppShellProps) {
  const { authStore, patientStore } = useStores();
  const { colorMode, setColorMode } = useColorMode();
  const { themeLabel = 'default', changeTheme, changeDarkMode } = useContext(ThemeContext);
  const themeRef = useRef(theme);
  themeRef.current = theme;

  useEffect(() => {
    void silenceInAppMessages();
    if (changeTheme) {
      void restoreAppearance({
        currentTheme: () => themeRef.current,
        setColorMode,
        setPaperTheme,
        changeTheme,
      });
    }
    // Once, at the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The colour mode, reachable from outside the tree (the sandbox build's test hooks use it).
  const colorModeRef = useRef(colorMode);
  colorModeRef.current = colorMode;
  useEffect(() => {
    if (!changeDarkMode) return;
    return colorModeHandle.attach({
      colorMode: () => colorModeRef.current,
      setColorMode: (mode: ColorMode) => void changeDarkMode(mode, setColorMode),
    });
  }, [changeDarkMode, setColorMode]);

  const isLoggedIn = authStore.isLoggedIn;
  useEffect(() => {
    if (isLoggedIn) void initializeSelectedProfile(authStore, patientStore);
  }, [isLoggedIn, authStore, patientStore]);

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.neutral[400] }]}>
      {changeTheme && changeDarkMode ? (
        <AppContainer
          colorMode={colorMode}
          theme={theme}
          changeTheme={changeTheme}
          changeDarkMode={changeDarkMode}
          themeLabel={themeLabel}
          setColorMode={setColorMode}
        />
      ) : null}
      {/* After the container, so the app's one message dialog is drawn above every screen. */}
      <MessageModal />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
