/*
 * Turns a table of settings, legal and security pages into a native stack, handing the colour mode
 * and theme to each screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as S from './screens';
import { navigateReturnsToExisting } from './stackRouter';
import { HIDDEN_HEADER, type RouteTable } from './routeTable';
import type { AppearanceProps, SettingsStackParamList } from './types';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Names listed here open inside the tab, with Settings still focused below them. A name missing
 * here, such as ChangeLanguage, passes up to the app stack and opens as a full screen.
 */
export const SETTINGS_STACK_ROUTES: RouteTable<SettingsStackParamList> = [
  ['Setting', S.SettingContainer],
  ['testrss', S.RSSFeed],
  ['PrivacyPolicy', S.PrivacyPolicyContainer],
  ['TermsOfService', S.TermsOfServiceContainer],
  ['Security', S.SecurityContainer],
];

/** The stack inside the main "Settings" tab. */
export function SettingsStackNav({ colorMode, theme }: AppearanceProps) {
  return (
    <Stack.Navigator
      initialRouteName="Setting"
      screenOptions={HIDDEN_HEADER}
      UNSTABLE_router={navigateReturnsToExisting}
    >
      {SETTINGS_STACK_ROUTES.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <Screen {...props} colorMode={colorMode} theme={theme} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
