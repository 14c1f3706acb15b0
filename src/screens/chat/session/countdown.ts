import { makeAutoObservable } from 'mobx';

export interface CountdownEvents {
  /** Each tick, with the whole seconds left (0 at the last). */
  onTick?(seconds: number): void;
  /** The countdown ran out. */
  onEnd?(): void;
}

const TICK_MS = 1000;

/**
 * Ticks once a second while running, reports the seconds left and signals its end. One that
 * starts at zero or below ends at its first tick.
 */
export class Countdown {
  seconds = 0;
  running = false;
  started = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly events: CountdownEvents) {
    makeAutoObservable<this, 'timer' | 'events'>(this, { timer: false, events: false }, { autoBind: true });
  }

  start(from: number) {
    this.clear();
    this.seconds = Math.trunc(from);
    this.started = true;
    this.resume();
  }

  pause() {
    this.running = false;
    this.clear();
  }

  resume() {
    if (!this.started || this.running || this.timer) return;
    this.running = true;
    this.timer = setInterval(this.tick, TICK_MS);
  }

  /** Stops for good. */
  stop() {
    this.pause();
    this.started = false;
  }

  private tick() {
    if (!this.running) return;
    this.seconds = Math.max(0, this.seconds - 1);
    this.events.onTick?.(this.seconds);
    if (this.seconds <= 0) {
      this.stop();
      this.events.onEnd?.();
    }
  }

  private clear() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The countdown's text: the chosen units, largest first, with ":" between and no unit labels. */
export function formatCountdown(seconds: number, units: readonly ('D' | 'H' | 'M' | 'S')[]): string {
  let left = Math.max(0, Math.trunc(seconds));
  const sizes = { D: 86400, H: 3600, M: 60, S: 1 } as const;
  return units
    .map((unit) => {
      const value = Math.floor(left / sizes[unit]);
      left -= value * sizes[unit];
      return String(value).padStart(2, '0');
    })
    .join(':');
}
