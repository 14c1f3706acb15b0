import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';

import { afterAppFirstFrame } from '../../platform/bootSplash';
import { setMessagesDisplaySuppressed } from '../../platform/inAppMessaging';
import { SplashScreen } from '../../screens/splash/SplashScreen';
import { useStores } from '../stores';
import { AuthStackNav } from './AuthStackNav';
import { loadCachedLoginOnce } from './cachedLogin';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { HIDDEN_HEADER } from './routeTable';
import { ConsultationHomeContainer, OnboardingContainer } from './screens';
import { logRouteChange, rememberReadyRoute } from './screenViews';
import { SplashStackNav } from './SplashStackNav';
import type { AppShellProps, RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

// The signed-in app is never part of the start; it is loaded when the patient is first let in.
const AppStackNav = lazyScreen(() => import('./signedInScreens').then((s) => s.AppStackNav()), 'AppStackNav');

export type AppContainerProps = AppShellProps;

/**
 * What fills the screen under the app shell: nothing while the stored sign-in is read, then the
 * splash and the onboarding for a patient not yet onboarded, else the navigation tree whose root
 * holds one route at a time, chosen by state: "Splash", then "App" or "Auth" by `isLoggedIn`.
 */
export const AppContainer = observer(function AppContainer(props: AppContainerProps) {
  const { colorMode, theme, changeTheme } = props;
  const { authStore } = useStores();
  const [isFetchCacheComplete, setIsFetchCacheComplete] = useState(false);
  const [showCustomSplash, setShowCustomSplash] = useState(true);

  useEffect(() => {
    let mounted = true;
    void loadCachedLoginOnce(authStore).then(() => {
      if (mounted) setIsFetchCacheComplete(true);
    });
    return () => {
      mounted = false;
    };
  }, [authStore]);

  useEffect(() => {
    setMessagesDisplaySuppressed(true).catch(() => {
      // in-app messages are a nicety; a failure leaves them as they were
    });
  }, []);

  // Once the splash has drawn, the signed-in stack and the home come in behind it, so that the
  // first sign-in finds them loaded (a failed load is tried again when the route opens).
  useEffect(
    () =>
      afterAppFirstFrame(() => {
        void AppStackNav.preload();
        void ConsultationHomeContainer.preload();
      }),
    [],
  );

  const endSplash = useCallback(() => setShowCustomSplash(false), []);
  const onStateChange = useCallback(() => logRouteChange(authStore.trackingStatus), [authStore]);

  if (!isFetchCacheComplete) return null;

  if (authStore.hasOnboarded) {
    return (
      <NavigationContainer
        ref={navigationRef}
        onReady={rememberReadyRoute}
        onStateChange={onStateChange}
        // Screens open routes of enclosing and sibling navigators by name alone.
        navigationInChildEnabled
      >
        <Root.Navigator screenOptions={HIDDEN_HEADER}>
          {showCustomSplash ? (
            <Root.Screen name="Splash">
              {() => <SplashStackNav onEnd={endSplash} colorMode={colorMode} theme={theme} />}
            </Root.Screen>
          ) : authStore.isLoggedIn ? (
            <Root.Screen name="App">{() => <AppStackNav {...props} />}</Root.Screen>
          ) : (
            <Root.Screen name="Auth">
              {() => <AuthStackNav colorMode={colorMode} theme={theme} changeTheme={changeTheme} />}
            </Root.Screen>
          )}
        </Root.Navigator>
      </NavigationContainer>
    );
  }

  if (showCustomSplash) return <SplashScreen onEnd={endSplash} colorMode={colorMode} theme={theme} />;

  return <OnboardingContainer authStore={authStore} colorMode={colorMode} theme={theme} />;
});
