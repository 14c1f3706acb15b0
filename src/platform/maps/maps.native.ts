import i18next from 'i18next';
import { showLocation } from 'react-native-map-link';

import { checkDestination } from './directions';
import type { MapsFacility } from './types';

export const mapsFacility: MapsFacility = {
  async openDirections(destination) {
    const d = checkDestination(destination);
    if (!d) return false;
    try {
      // The patient chooses among the maps apps installed; Google Maps only when it is, and it is
      // handed the coordinates, not the name.
      const app = await showLocation({
        latitude: d.latitude,
        longitude: d.longitude,
        title: d.name || null,
        googleForceLatLon: true,
        alwaysIncludeGoogle: false,
        dialogTitle: i18next.t('consultation_registered.view_location'),
        dialogMessage: d.name || `${d.latitude}, ${d.longitude}`,
        cancelText: i18next.t('common.cancel'),
      });
      return app != null;
    } catch {
      return false;
    }
  },
};
