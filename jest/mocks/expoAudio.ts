// A stand-in for expo-audio: each player made is a record of jest.fn()s, kept in `players`.
export const players: Array<Record<string, unknown>> = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = {
    source,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
  };
  players.push(player);
  return player;
});

export default {
  __esModule: true,
  createAudioPlayer,
  setAudioModeAsync: jest.fn(async () => undefined),
  players,
};
