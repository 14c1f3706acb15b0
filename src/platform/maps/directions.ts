import type { Destination } from './types';

export interface CheckedDestination {
  latitude: number;
  longitude: number;
  name: string;
}

const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The destination when its coordinates are real numbers in range; anything else gives null. */
export function checkDestination({ latitude, longitude, name }: Destination): CheckedDestination | null {
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
  return { latitude, longitude, name: typeof name === 'string' ? name : '' };
}

const point = (d: CheckedDestination) => `${d.latitude},${d.longitude}`;

/** Google Maps' directions address: it is asked for the coordinates, not the name. */
export function googleDirectionsUrl(d: CheckedDestination): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point(d))}`;
}

/** Apple Maps' directions address, titled with the name. */
export function appleDirectionsUrl(d: CheckedDestination): string {
  const title = d.name ? `&q=${encodeURIComponent(d.name)}` : '';
  return `https://maps.apple.com/?daddr=${encodeURIComponent(point(d))}${title}`;
}

/** Android's geo address: a pin at the point, labelled with the name. */
export function geoUrl(d: CheckedDestination): string {
  const label = d.name ? `(${encodeURIComponent(d.name)})` : '';
  return `geo:${point(d)}?q=${encodeURIComponent(point(d))}${label}`;
}
