/** The name the native shell starts the app by, and the name on the phone's home screen. */
export const appManifest = {
  name: 'Pellivane',
  displayName: 'Quonra - Marentholm Mobile',
} as const;
