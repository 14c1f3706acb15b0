// The phone's position and reverse geocoding. Vendor modules stay behind this file:
// the bundler picks location.native.ts or location.web.ts.
import { locationFacility } from './location';
import type { LocationFacility } from './types';

export * from './types';

export const location: LocationFacility = locationFacility;
