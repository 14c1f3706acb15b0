import { useEffect, useRef } from 'react';

export const CAROUSEL_ADVANCE_MS = 10000;

/** The page after `index`, the first after the last. */
export function nextIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : index;
}

/**
 * Advances the carousel every 10 s from wherever it stands; a swipe moves `indexRef` and the next
 * firing goes on from there. Restarts when the number of pages changes.
 */
export function useAutoAdvance(count: number, goTo: (index: number) => void) {
  const indexRef = useRef(0);
  const goToRef = useRef(goTo);
  goToRef.current = goTo;
  useEffect(() => {
    const timer = setInterval(() => {
      if (count === 0) return;
      indexRef.current = nextIndex(indexRef.current, count);
      goToRef.current(indexRef.current);
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);
  return indexRef;
}
