// The phone's position and reverse geocoding. Vendor modules stay behind this file:
// the bundler picks location.native.ts or location.web.ts.
import { locationFacility } from './location';
import type { Address, LocationFacility } from './types';

export * from './types';

export const location: LocationFacility = locationFacility;

/** The place name of an address: its district (sub-locality), else its town or city, else null. */
export function placeNameOf(address: Address | undefined): string | null {
  return address?.district || address?.city || null;
}
