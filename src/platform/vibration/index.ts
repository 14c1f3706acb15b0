// Vibration with a repeating pattern, and its cancel.
import { Vibration } from 'react-native';

/** Vibrates by the pattern (alternating waits and vibrations, in ms), again and again when `repeat`. */
export function vibrate(pattern: number[], repeat: boolean): void {
  try {
    Vibration.vibrate(pattern, repeat);
  } catch {
    // no vibrator: nothing to feel
  }
}

export function cancelVibration(): void {
  try {
    Vibration.cancel();
  } catch {
    // nothing was vibrating
  }
}
