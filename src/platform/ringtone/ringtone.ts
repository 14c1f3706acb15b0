import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { Ringtone } from './types';

// expo-audio plays on the phone and in the browser alike; a refused playback (a browser that
// allows no sound yet) leaves the tone silent rather than failing the caller.
export function loadRingtone(source: number): Ringtone {
  let player: AudioPlayer | null = null;
  let playing = false;
  try {
    player = createAudioPlayer(source);
    player.loop = true;
  } catch {
    player = null;
  }
  const quietly = (work: (p: AudioPlayer) => unknown) => {
    if (!player) return;
    try {
      const result = work(player);
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // the sound system refused: stay silent
    }
  };
  return {
    play() {
      if (playing) return;
      playing = true;
      quietly((p) => p.seekTo(0));
      quietly((p) => p.play());
    },
    stop() {
      if (!playing) return;
      playing = false;
      quietly((p) => p.pause());
      quietly((p) => p.seekTo(0));
    },
    unload() {
      playing = false;
      quietly((p) => p.remove());
      player = null;
    },
  };
}
