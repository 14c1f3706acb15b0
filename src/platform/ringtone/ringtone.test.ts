/*
 * Checks the tone from `loadRingtone` against the mocked expo-audio, looking at the calls each
 * mock player received.
 */
import { loadRingtone } from './ringtone';

const { players, createAudioPlayer } = jest.requireMock('expo-audio') as {
  players: Array<Record<string, jest.Mock> & { loop: boolean }>;
  createAudioPlayer: jest.Mock;
};

beforeEach(() => {
  // Emptied in place because the mock keeps adding to this same array; `players[0]` is then the
  // first tone loaded by each test.
  players.length = 0;
});

it('loops the sound, plays from the start once, stops and rewinds, and frees it', () => {
  const tone = loadRingtone(7);
  const player = players[0];
  expect(createAudioPlayer).toHaveBeenCalledWith(7);
  expect(player.loop).toBe(true);
  tone.play();
  tone.play();
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.seekTo).toHaveBeenCalledWith(0);
  tone.stop();
  tone.stop();
  expect(player.pause).toHaveBeenCalledTimes(1);
  tone.unload();
  tone.play();
  expect(player.remove).toHaveBeenCalledTimes(1);
  // Still 1: `unload` dropped the player, so the later `play` has nothing to start.
  expect(player.play).toHaveBeenCalledTimes(1);
});

it('a sound system that refuses leaves the tone silent without failing', () => {
  const tone = loadRingtone(8);
  players[0].play.mockImplementation(() => {
    throw new Error('NotAllowedError');
  });
  expect(() => tone.play()).not.toThrow();
  createAudioPlayer.mockImplementationOnce(() => {
    throw new Error('no audio');
  });
  // Creation fails here, so the tone holds no player and each call on it does nothing.
  const broken = loadRingtone(9);
  expect(() => {
    broken.play();
    broken.stop();
    broken.unload();
  }).not.toThrow();
});
