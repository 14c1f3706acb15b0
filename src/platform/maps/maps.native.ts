import { Linking, Platform } from 'react-native';

import { appleDirectionsUrl, checkDestination, geoUrl } from './directions';
import type { MapsFacility } from './types';

const GOOGLE_NAVIGATION = 'google.navigation:q=';

export const mapsFacility: MapsFacility = {
  async openDirections(destination) {
    const d = checkDestination(destination);
    if (!d) return false;
    try {
      if (Platform.OS === 'ios') {
        await Linking.openURL(appleDirectionsUrl(d));
        return true;
      }
      // Google Maps only when it is installed; otherwise whichever app takes geo addresses.
      const google = `${GOOGLE_NAVIGATION}${d.latitude},${d.longitude}`;
      await Linking.openURL((await Linking.canOpenURL(google)) ? google : geoUrl(d));
      return true;
    } catch {
      return false;
    }
  },
};
