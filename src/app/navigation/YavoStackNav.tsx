/*
 * Builds the programme home's native stack from a table in which one row is itself a navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ManagementStackNav } from './ManagementStackNav';
import * as S from './screens';
import { navigateReturnsToExisting } from './stackRouter';
import { HIDDEN_HEADER, type RouteTable } from './routeTable';
import type { AppearanceProps, YavoStackParamList } from './types';

const Stack = createNativeStackNavigator<YavoStackParamList>();

/**
 * Because "management" holds a stack, its routes sit one level deeper: the food diary's focused
 * path ends in management, record-dietery. The components in this table all receive the same
 * appearance props, whether screen or navigator.
 */
export const YAVO_STACK_ROUTES: RouteTable<YavoStackParamList> = [
  ['Yavo', S.YavoHome],
  ['management', ManagementStackNav],
  ['Yavo-Profile', S.YavoProfile],
];

/** The stack of the programme's home tab. */
export function YavoStackNav({ colorMode, theme }: AppearanceProps) {
  return (
    <Stack.Navigator
      initialRouteName="Yavo"
      screenOptions={HIDDEN_HEADER}
      UNSTABLE_router={navigateReturnsToExisting}
    >
      {YAVO_STACK_ROUTES.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <Screen {...props} colorMode={colorMode} theme={theme} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
