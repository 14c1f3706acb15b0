import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../../screens/splash/SplashScreen';
import { HIDDEN_HEADER } from './routeTable';
import type { AppearanceProps, SplashStackParamList } from './types';

const Stack = createNativeStackNavigator<SplashStackParamList>();

export interface SplashStackNavProps extends AppearanceProps {
  onEnd: () => void;
}

/** The splash as the one route of a stack, shown at the root while the splash runs. */
export function SplashStackNav({ onEnd, colorMode, theme }: SplashStackNavProps) {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={HIDDEN_HEADER}>
      <Stack.Screen name="Splash">
        {() => <SplashScreen onEnd={onEnd} colorMode={colorMode} theme={theme} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
