import { loadAsync } from 'expo-font';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastBridge } from '../components/toast/ToastBridge';

import { afterAppFirstFrame } from '../platform/bootSplash';
import { storage } from '../platform/storage';
import {
  buildMaterialTheme,
  extendTheme,
  KitProvider,
  materialLightTheme,
  MaterialThemeProvider,
  type KitTheme,
  type MaterialTheme,
} from '../ui';
import { AppShell } from './AppShell';
import type { RootStores } from './rootStores';
import { StoresProvider } from './stores';
import { defaultTheme, laterFaces, roadFaces } from './theme';
import {
  DARK_MODE_KEY,
  THEME_KEY,
  ThemeContext,
  type ChangeDarkMode,
  type ChangeTheme,
} from './themeContext';
import { Utils } from './Utils';

async function store(key: string, value: string) {
  try {
    await storage.setItem(key, value);
  } catch {
    // the change holds for this run only
  }
}

/** The root component: holds the theme, its stored name and the Material colours. */
export function Setup({ stores }: { stores: RootStores }) {
  const [theme, setTheme] = useState<KitTheme>(defaultTheme);
  const [themeLabel, setThemeLabel] = useState('default');
  const [paperTheme, setPaperTheme] = useState<MaterialTheme>(materialLightTheme);
  // changeDarkMode takes its colours from the theme in force when it runs, not when it was made.
  const themeRef = useRef<KitTheme>(defaultTheme);
  const { t } = useTranslation();

  const changeTheme = useCallback<ChangeTheme>(async (next) => {
    const extended = extendTheme(next);
    const name = Utils.getThemeName(next);
    themeRef.current = extended;
    setTheme(extended);
    setThemeLabel(name);
    await store(THEME_KEY, name);
  }, []);

  const changeDarkMode = useCallback<ChangeDarkMode>(async (mode, setColorMode) => {
    setColorMode(mode);
    setPaperTheme(buildMaterialTheme(mode === 'dark' ? 'dark' : 'light', themeRef.current));
    await store(DARK_MODE_KEY, mode === 'dark' ? 'true' : 'false');
  }, []);

  useEffect(
    () =>
      // Fetched once the splash (which draws no text) has drawn, so the fetch does not delay it; until
      // the faces arrive the texts show in the system font. The road's faces come first.
      afterAppFirstFrame(() => {
        loadAsync(roadFaces)
          .catch(() => undefined)
          .then(() => loadAsync(laterFaces))
          .catch(() => undefined);
      }),
    [],
  );

  const context = useMemo(
    () => ({ theme, themeLabel, changeTheme, changeDarkMode }),
    [theme, themeLabel, changeTheme, changeDarkMode],
  );

  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={context}>
        <KitProvider theme={theme} t={t}>
          <ToastBridge />
          <MaterialThemeProvider theme={paperTheme}>
            <StoresProvider stores={stores}>
              <AppShell theme={theme} setPaperTheme={setPaperTheme} />
            </StoresProvider>
          </MaterialThemeProvider>
        </KitProvider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

/** The component the registry starts: the whole app bound to one store set. */
export function createRootComponent(stores: RootStores) {
  function Root() {
    return <Setup stores={stores} />;
  }
  return Root;
}

export { ThemeContext, type ThemeContextValue } from './themeContext';
