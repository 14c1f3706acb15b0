/** Where directions lead: a facility's position and its name. */
export interface Destination {
  latitude: unknown;
  longitude: unknown;
  name?: unknown;
}

export interface MapsFacility {
  /** Opens a maps app (a maps web address in the browser) with directions; false when nothing opened. */
  openDirections(destination: Destination): Promise<boolean>;
}
