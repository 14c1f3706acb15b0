/*
 * Builds the signed-out navigator from a table that pairs route names with screens. Each row
 * becomes one native stack screen, drawn through a render function that adds the colour mode and
 * theme to the navigation props. Mounting the stack also clears any route still held for a
 * signed-in app.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { dropHeldRoute } from './navigationRef';
import * as S from './screens';
import { navigateReturnsToExisting } from './stackRouter';
import { HIDDEN_HEADER, type RouteTable } from './routeTable';
import type { AppearanceProps, AuthStackParamList, ThemeControls } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The order here is the registration order, which the navigator test compares name by name, with
 * Login first.
 */
export const AUTH_STACK_ROUTES: RouteTable<AuthStackParamList> = [
  ['Login', S.LoginContainer],
  ['VerifyOTP', S.VerifyOtpContainer],
  ['VerifyPin', S.PinReconfirmScreen],
  ['RegisterProfile', S.RegisterProfileContainer],
  ['Pin', S.PinScreen],
  ['PrivacyPolicy', S.PrivacyPolicyContainer],
  ['TermsOfService', S.TermsOfServiceContainer],
  ['Security', S.SecurityContainer],
  ['HelpContainer', S.HelpContainer],
  ['HelpFaqContainer', S.HelpFaqContainer],
  ['Personalization', S.PersonalizationContainer],
  ['DisabilityGuide', S.DisabilityGuideContainer],
];

export type AuthStackNavProps = AppearanceProps & Pick<ThemeControls, 'changeTheme'>;

/** The signed-out stack; its screens get the colour mode and theme, not the theme controls. */
export function AuthStackNav({ colorMode, theme }: AuthStackNavProps) {
  // The empty list ties the drop to mounting, not to redraws, so a route held in one session
  // cannot open after the next sign-in.
  useEffect(dropHeldRoute, []);
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={HIDDEN_HEADER}
      UNSTABLE_router={navigateReturnsToExisting}
    >
      {AUTH_STACK_ROUTES.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <Screen {...props} colorMode={colorMode} theme={theme} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
