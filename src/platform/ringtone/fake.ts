// Test stand-in for ring tones: each loaded tone records whether it plays and what was asked of it.
import type { Ringtone } from './types';

export interface FakeRingtone extends Ringtone {
  readonly source: number;
  readonly playing: boolean;
  readonly unloaded: boolean;
  readonly plays: number;
}

export function createFakeRingtone(source: number): FakeRingtone {
  const tone = {
    source,
    playing: false,
    unloaded: false,
    plays: 0,
    play() {
      if (tone.unloaded || tone.playing) return;
      tone.playing = true;
      tone.plays += 1;
    },
    stop() {
      tone.playing = false;
    },
    unload() {
      tone.playing = false;
      tone.unloaded = true;
    },
  };
  return tone;
}
