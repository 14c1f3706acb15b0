/*
 * Registers the diary menu and its record forms as a native stack, passing the colour mode and
 * theme to each screen. The stack uses the shared router override for navigate.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as S from './screens';
import { navigateReturnsToExisting } from './stackRouter';
import { HIDDEN_HEADER, type RouteTable } from './routeTable';
import type { AppearanceProps, ManagementStackParamList } from './types';

const Stack = createNativeStackNavigator<ManagementStackParamList>();

/**
 * The four record names are also registered in the app stack. A navigate from the menu is taken
 * here, the nearest navigator, whereas one from the programme home opens the full-screen copy.
 */
export const MANAGEMENT_STACK_ROUTES: RouteTable<ManagementStackParamList> = [
  ['menu-management', S.SelfManagement],
  ['history-medicine', S.HistoryMedicine],
  ['record-medicine', S.RecordMedicine],
  ['record-blood-glucose', S.RecordBloodSugar],
  ['record-workout', S.PhysicalActivity],
  ['record-dietery', S.Dietery],
];

/** The programme's diary area, the route "management" of the programme home stack. */
export function ManagementStackNav({ colorMode, theme }: AppearanceProps) {
  return (
    <Stack.Navigator
      initialRouteName="menu-management"
      screenOptions={HIDDEN_HEADER}
      UNSTABLE_router={navigateReturnsToExisting}
    >
      {MANAGEMENT_STACK_ROUTES.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <Screen {...props} colorMode={colorMode} theme={theme} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
