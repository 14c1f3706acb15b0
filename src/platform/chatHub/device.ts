import { Platform } from 'react-native';

import type { ChatDevice } from './types';

/** The `device` claim: the phone's platform, "web" in the browser build. */
export function chatDevice(): ChatDevice {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return 'web';
}
