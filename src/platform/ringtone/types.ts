/** A sound that loops without end once played, until stopped. */
export interface Ringtone {
  /** Starts from the beginning; playing while already playing changes nothing. */
  play(): void;
  /** Stops and rewinds; stopping a silent tone changes nothing. */
  stop(): void;
  /** Frees the sound; play and stop do nothing afterwards. */
  unload(): void;
}
