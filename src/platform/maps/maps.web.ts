/*
 * Opens directions in a new browser tab; unusable coordinates or a missing window end the call
 * with false beforehand.
 */
import { checkDestination, googleDirectionsUrl } from './directions';
import type { MapsFacility } from './types';

export const mapsFacility: MapsFacility = {
  async openDirections(destination) {
    const d = checkDestination(destination);
    if (!d || typeof window === 'undefined') return false;
    return window.open(googleDirectionsUrl(d), '_blank', 'noopener,noreferrer') !== null;
  },
};
