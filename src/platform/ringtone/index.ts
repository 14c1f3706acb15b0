// Looping ring tones from the app's own sound files.
export type { Ringtone } from './types';
export { loadRingtone } from './ringtone';
