// Work that must not delay the app's first frame waits for it (both platforms).
let drawn = false;
const waiting = new Set<() => void>();

export function noteFirstFrame(): void {
  if (drawn) return;
  drawn = true;
  // Run after the frame has painted, not inside it.
  setTimeout(() => {
    const callbacks = [...waiting];
    waiting.clear();
    callbacks.forEach((callback) => callback());
  }, 0);
}

/** Runs `callback` once the app's splash has drawn its first frame; gives a cancel. */
export function afterAppFirstFrame(callback: () => void): () => void {
  if (drawn && waiting.size === 0) {
    callback();
    return () => undefined;
  }
  waiting.add(callback);
  return () => {
    waiting.delete(callback);
  };
}
