import { useEffect, useRef, useState } from 'react';

import { Text } from '../../../ui';

export interface CountdownProps {
  /** Seconds to count down from; zero or less ends at once. */
  until: number;
  /** The count stands still while false. */
  running: boolean;
  /** Digits in the danger colour. */
  danger: boolean;
  onFinish: () => void;
  testID?: string;
}

/** Seconds left in a code's window; a window that cannot be told (no readable time stamp) has passed. */
export function secondsLeft(until: number): number {
  return Number.isFinite(until) ? until : 0;
}

/** Whole seconds to count from: nothing left for a number that is not one. */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
}

/** "mm:ss" of the seconds left. */
export function formatCountdown(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Counts down once from `until`; remount it (a new key) to start again. */
export function Countdown({ until, running, danger, onFinish, testID }: CountdownProps) {
  const [left, setLeft] = useState(() => wholeSeconds(until));
  const finish = useRef(onFinish);
  finish.current = onFinish;
  const leftRef = useRef(left);
  leftRef.current = left;

  useEffect(() => {
    if (!running) return;
    if (leftRef.current <= 0) {
      finish.current();
      return;
    }
    // Counted against the clock, so a late tick does not stretch the window.
    const start = Date.now();
    const from = leftRef.current;
    const tick = setInterval(() => {
      const next = Math.max(0, from - Math.floor((Date.now() - start) / 1000));
      setLeft(next);
      if (next <= 0) {
        clearInterval(tick);
        finish.current();
      }
    }, 250);
    return () => clearInterval(tick);
  }, [running]);

  return (
    <Text
      testID={testID}
      fontSize="2xl"
      bold
      color={danger ? 'danger.600' : 'primary.100'}
      _dark={{ color: danger ? 'danger.400' : 'primary.200' }}
      accessibilityLiveRegion="polite"
    >
      {formatCountdown(left)}
    </Text>
  );
}
