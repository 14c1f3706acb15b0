// A stand-in for expo-video whose players a test can drive.
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string }) => void;

export class FakePlayer {
  status = 'loading';
  loop = true;
  muted = false;
  audioMixingMode = 'auto';
  playing = false;
  private listeners = new Map<string, Set<Listener>>();
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // Removes the listener from the same set that emitStatus goes through.
    return { remove: () => set.delete(listener) };
  }
  /** Test helper: report a new status as the native player would. */
  emitStatus(status: string) {
    // The status is set first, so a listener that reads player.status sees the new value.
    this.status = status;
    this.listeners.get('statusChange')?.forEach((l) => l({ status }));
  }
}

/**
 * Players are added in the order they are made and stay listed after unmounting.
 */
export const players: FakePlayer[] = [];

export default {
  __esModule: true,
  players,
  useVideoPlayer: (_source: unknown, setup?: (p: FakePlayer) => void) => {
    const { useState } = require('react') as typeof import('react');
    // The initializer runs once per mounted component, so re-rendering keeps the same player and
    // does not repeat setup, even with another source.
    const [player] = useState(() => {
      const p = new FakePlayer();
      setup?.(p);
      players.push(p);
      return p;
    });
    return player;
  },
  // The player is taken out so that it is not passed to View as a prop.
  VideoView: ({ player: _player, ...props }: { player?: unknown; [prop: string]: unknown }) =>
    createElement(View, props),
};
