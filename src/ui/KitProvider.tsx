/*
 * Holds the kit's shared state and passes it down through two contexts. The provider extends the
 * given theme, keeps the colour mode and follows the system's reduced-motion setting; the hooks at
 * the end read these values back. Toasts sit inside both contexts, so they can use the theme and
 * the mode as well.
 */
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { extendTheme, kitTheme } from './theme/extendTheme';
import type { ColorMode, KitTheme } from './theme/types';
import { ColorModeContext, KitContext, type ColorModeValue, type KitContextValue } from './context';
import { ToastProvider } from './toast';

export interface KitProviderProps {
  theme?: KitTheme;
  initialColorMode?: ColorMode;
  t?: (key: string) => string;
  children?: ReactNode;
}

/**
 * Starts as false, so the first render always assumes full motion until the system's answer
 * arrives.
 */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let alive = true;
    // Promise.resolve also covers a platform without this method, where the optional call gives
    // undefined. Only a true answer is applied; a rejection leaves the value as it was.
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
      .then((v) => alive && v && setReduce(true))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener?.('reduceMotionChanged', (v: boolean) => setReduce(!!v));
    return () => {
      // Keeps an answer that arrives after unmounting from setting state.
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

/** Hands the theme, the colour mode and the toast facility to every kit component below it. */
export function KitProvider({ theme, initialColorMode = 'light', t, children }: KitProviderProps) {
  const [colorMode, setMode] = useState<ColorMode>(initialColorMode);
  const reduceMotion = useReduceMotion();
  // Extending is repeated whenever the theme's identity changes, so callers should pass a stable
  // object.
  const full = useMemo(() => (theme ? extendTheme(theme) : kitTheme), [theme]);
  // Anything other than 'dark' becomes 'light', so the state never holds a third value.
  const setColorMode = useCallback((mode: ColorMode) => setMode(mode === 'dark' ? 'dark' : 'light'), []);
  const toggleColorMode = useCallback(() => setMode((m) => (m === 'dark' ? 'light' : 'dark')), []);
  const kit = useMemo(
    () => ({ theme: full, colorMode, reduceMotion, t }),
    [full, colorMode, reduceMotion, t],
  );
  // Memoised apart from the kit value, so a new theme or motion setting does not re-render
  // components that read just the colour mode.
  const mode = useMemo(
    () => ({ colorMode, setColorMode, toggleColorMode }),
    [colorMode, setColorMode, toggleColorMode],
  );
  return (
    <ColorModeContext.Provider value={mode}>
      <KitContext.Provider value={kit}>
        <ToastProvider>{children}</ToastProvider>
      </KitContext.Provider>
    </ColorModeContext.Provider>
  );
}

export function useColorMode(): ColorModeValue {
  return useContext(ColorModeContext);
}

/** The current theme, as extended by the kit (screens read `colors` and the label `theme`). */
export function useTheme(): KitTheme {
  return useContext(KitContext).theme;
}

/** Picks the light or the dark value by the current colour mode. */
export function useColorModeValue<T>(light: T, dark: T): T {
  return useContext(KitContext).colorMode === 'dark' ? dark : light;
}

export function useKit(): KitContextValue {
  return useContext(KitContext);
}
