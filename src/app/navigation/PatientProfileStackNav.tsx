/*
 * Turns a three-row table into the native stack for viewing and editing a patient profile, handing
 * the colour mode and theme to each screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as S from './screens';
import { navigateReturnsToExisting } from './stackRouter';
import { HIDDEN_HEADER, type RouteTable } from './routeTable';
import type { AppearanceProps, PatientProfileStackParamList } from './types';

const Stack = createNativeStackNavigator<PatientProfileStackParamList>();

/**
 * PatientProfile is the first row and the initial route, so it is the route focused when the
 * Profile tab opens. A back press there has nothing to pop in this stack and goes on to the tabs.
 */
export const PATIENT_PROFILE_STACK_ROUTES: RouteTable<PatientProfileStackParamList> = [
  ['PatientProfile', S.NewPatientProfile],
  ['EditProfile', S.EditProfileContainer],
  ['EditRelation', S.EditRelationContainer],
];

/** The stack inside the main "Profile" tab. */
export function PatientProfileStackNav({ colorMode, theme }: AppearanceProps) {
  return (
    <Stack.Navigator
      initialRouteName="PatientProfile"
      screenOptions={HIDDEN_HEADER}
      UNSTABLE_router={navigateReturnsToExisting}
    >
      {PATIENT_PROFILE_STACK_ROUTES.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <Screen {...props} colorMode={colorMode} theme={theme} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
