// Directions to a place in a maps app. Built from numeric coordinates only; the name is encoded.
import { mapsFacility } from './maps';
import type { MapsFacility } from './types';

export * from './types';
export { checkDestination } from './directions';

export const maps: MapsFacility = mapsFacility;
