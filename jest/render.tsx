// One render helper for component tests: the kit with the app's theme, the translations, the
// store set, the toast bridge and (unless turned off) a navigation container.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createRootStores, type RootStores } from '../src/app/rootStores';
import { StoresProvider } from '../src/app/stores';
import { defaultTheme } from '../src/app/theme';
import { ToastBridge } from '../src/components/toast/ToastBridge';
import i18n from '../src/i18n';
import { KitProvider, type ColorMode, type KitTheme } from '../src/ui';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  stores?: RootStores;
  theme?: KitTheme;
  colorMode?: ColorMode;
  /** Wrap in a NavigationContainer (default yes). */
  navigation?: boolean;
}

const translate = (key: string) => i18n.t(key);

export function AppTestProviders({
  stores,
  theme = defaultTheme,
  colorMode = 'light',
  navigation = true,
  children,
}: {
  stores: RootStores;
  theme?: KitTheme;
  colorMode?: ColorMode;
  navigation?: boolean;
  children: ReactNode;
}) {
  const body = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <StoresProvider stores={stores}>
      <KitProvider theme={theme} initialColorMode={colorMode} t={translate}>
        <ToastBridge />
        {body}
      </KitProvider>
    </StoresProvider>
  );
}

/** Renders `ui` inside the app's providers (kept on rerender); returns the result and the store set. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { stores = createRootStores(), theme, colorMode, navigation, ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppTestProviders stores={stores} theme={theme} colorMode={colorMode} navigation={navigation}>
        {children}
      </AppTestProviders>
    );
  }
  const result = render(ui, { ...rest, wrapper: Wrapper });
  return { ...result, stores };
}
