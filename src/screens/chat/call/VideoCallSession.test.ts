/*
 * Drives the session without rendering, using a plain object as the home store, mocks for the hub
 * and the callbacks, and the fake engine. setUp() only builds a session; inCall() also opens it
 * and lets the join resolve, yet the engine's own report comes only when a test calls
 * fakeVideo.joined(). Timers move through jest.advanceTimersByTime and promises when flush() is
 * awaited, so a test can stop between set-up, timer and join. Which of the two it moves first
 * decides whether the join finds a ready engine or has to wait for one.
 */
import { fakeVideo } from '../../../platform/videoCall/fake';
import { JOIN_DELAY_MS, VideoCallSession, formatCallTime } from './VideoCallSession';

const ROOM = 'room-siti-1';

function setUp({ timeLeft = 90, platform = 'android' } = {}) {
  const setUpFailed = jest.fn();
  // setIsOnCall writes back into this object, so tests can read the flag as the screen would, and
  // can change the token between opening and joining.
  const home = {
    tokenVideoCall: 'token-1',
    isOnCall: false,
    setIsOnCall: jest.fn((v: boolean) => void (home.isOnCall = v)),
  };
  const connection = { invoke: jest.fn(async () => undefined) };
  // Only records the call. On the real screen going back unmounts it and leads to session.close();
  // here the engine stays until a test closes the session itself.
  const close = jest.fn();
  const session = new VideoCallSession({
    consulHomeStore: home,
    roomId: ROOM,
    connection,
    timeLeft,
    appId: 'app-1',
    createEngine: (appId) => fakeVideo.createVideoEngine(appId),
    close,
    onSetUpFailed: setUpFailed,
    platform,
  });
  return { home, connection, close, setUpFailed, session };
}

/**
 * Runs microtasks only and moves no timer. Several turns are needed because creating the engine,
 * the rest of the set-up and the join's result follow one another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const joins = () => fakeVideo.calls().filter(([name]) => name === 'joinChannel');

beforeEach(() => {
  fakeVideo.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('sets the engine up as broadcaster and joins 500 ms later with the token the store holds then', async () => {
    const s = setUp();
    s.session.open();
    // Finishes the set-up while the join timer is still pending, so the list below holds no join.
    await flush();
    expect(fakeVideo.names()).toEqual([
      'createVideoEngine',
      'enableVideo',
      'setChannelProfileLiveBroadcasting',
      'setClientRoleBroadcaster',
      'setEventHandlers',
    ]);
    // Changed after opening, to show that the token is read at the moment of joining.
    s.home.tokenVideoCall = 'token-2';
    // Stops at 499 ms, one short of the delay; the next millisecond fires the timer.
    jest.advanceTimersByTime(JOIN_DELAY_MS - 1);
    expect(joins()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(joins()).toEqual([['joinChannel', 'token-2', ROOM, 0]]);
    expect(s.home.isOnCall).toBe(true);
  });

  it('never joins before the set-up: a slow set-up is followed by the join at once', async () => {
    const release = fakeVideo.holdSetUp();
    const s = setUp();
    s.session.open();
    // The timer fires at 500 ms, finds no engine and only marks the join as waiting.
    jest.advanceTimersByTime(JOIN_DELAY_MS * 3);
    await flush();
    expect(joins()).toEqual([]);
    // The set-up now completes, sees the waiting join and runs it without a second delay.
    release();
    await flush();
    expect(fakeVideo.names().indexOf('joinChannel')).toBeGreaterThan(
      fakeVideo.names().indexOf('setEventHandlers'),
    );
    expect(joins()).toHaveLength(1);
  });

  it('a refused join keeps "MULAI": isOnCall stays false and a press tries again', async () => {
    fakeVideo.refuseJoin();
    const s = setUp();
    s.session.open();
    jest.advanceTimersByTime(JOIN_DELAY_MS);
    await flush();
    expect(s.home.isOnCall).toBe(false);
    // Lifts the refusal, so the retry can go through.
    fakeVideo.refuseJoin(null);
    s.session.startCall();
    await flush();
    expect(joins()).toHaveLength(2);
    expect(s.home.isOnCall).toBe(true);
  });
});

describe('a way out after a failure', () => {
  // Both ways lead to endCall once the set-up has failed; the back key must also report itself as
  // handled.
  const leaves = [
    ['the back key', (s: ReturnType<typeof setUp>) => expect(s.session.handleBackButton()).toBe(true)],
    ['"MULAI"', (s: ReturnType<typeof setUp>) => s.session.startCall()],
  ] as const;

  it.each([
    ['before the join timer', false],
    ['while the join waits for it', true],
  ])('a failed set-up %s is told once and joins nothing', async (_label, slow) => {
    const release = slow ? fakeVideo.holdSetUp() : null;
    fakeVideo.failSetUp();
    const s = setUp();
    s.session.open();
    jest.advanceTimersByTime(JOIN_DELAY_MS);
    release?.();
    await flush();
    // Gives a stray timer the chance to fire, so a second message or a late join would be seen.
    jest.advanceTimersByTime(JOIN_DELAY_MS);
    await flush();
    expect(s.setUpFailed).toHaveBeenCalledTimes(1);
    expect(s.session.setUpFailed).toBe(true);
    expect(joins()).toEqual([]);
    expect(s.close).not.toHaveBeenCalled();
  });

  it.each(leaves)('after a failed set-up %s closes the screen, once', async (_label, leave) => {
    fakeVideo.failSetUp();
    const s = setUp();
    s.session.open();
    // No time passes here: the failure is known while the join timer is still pending.
    await flush();
    leave(s);
    // The second attempt stops at the session's ended flag, which keeps the close and the hub call
    // at one each.
    leave(s);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.connection.invoke).toHaveBeenCalledTimes(1);
    expect(s.connection.invoke).toHaveBeenCalledWith('endVCall', ROOM);
    expect(s.home.isOnCall).toBe(false);
    expect(joins()).toEqual([]);
  });

  it('after a refused join "MULAI" tries again and the back key closes the screen', async () => {
    fakeVideo.refuseJoin();
    const s = setUp();
    s.session.open();
    jest.advanceTimersByTime(JOIN_DELAY_MS);
    await flush();
    s.session.startCall();
    await flush();
    // Both joins were refused, as the refusal was never lifted. That leaves joinRefused set, and
    // this is what lets the back key close the screen below.
    expect(joins()).toHaveLength(2);
    expect(s.close).not.toHaveBeenCalled();
    expect(s.setUpFailed).not.toHaveBeenCalled();
    expect(s.session.handleBackButton()).toBe(true);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.connection.invoke).toHaveBeenCalledWith('endVCall', ROOM);
  });

  // Each step brings the session further: engine ready with the timer pending, join resolved but
  // not reported, and join reported with the countdown running. No failure flag is set in these
  // states, so the key is swallowed.
  it.each([
    ['opening', async () => undefined],
    [
      'joining',
      async () => {
        jest.advanceTimersByTime(JOIN_DELAY_MS);
        await flush();
      },
    ],
    [
      'in call',
      async () => {
        jest.advanceTimersByTime(JOIN_DELAY_MS);
        await flush();
        fakeVideo.joined();
      },
    ],
  ])('the back key does nothing while %s', async (_label, reach) => {
    const s = setUp();
    s.session.open();
    await flush();
    await reach();
    expect(s.session.handleBackButton()).toBe(true);
    expect(s.close).not.toHaveBeenCalled();
    expect(s.connection.invoke).not.toHaveBeenCalled();
  });

  it('the back key does nothing again once a join after a refusal has gone through', async () => {
    fakeVideo.refuseJoin();
    const s = setUp();
    s.session.open();
    jest.advanceTimersByTime(JOIN_DELAY_MS);
    await flush();
    fakeVideo.refuseJoin(null);
    s.session.startCall();
    await flush();
    expect(s.home.isOnCall).toBe(true);
    // The successful retry has cleared joinRefused, so the key's way out is gone again.
    expect(s.session.handleBackButton()).toBe(true);
    expect(s.close).not.toHaveBeenCalled();
  });
});

/**
 * The timer fires before any promise has run, so the join is first marked as waiting and then
 * carried out by the set-up during the flush. On return isOnCall is true, but joinSucceed is false
 * and no countdown runs.
 */
async function inCall(options?: Parameters<typeof setUp>[0]) {
  const s = setUp(options);
  s.session.open();
  jest.advanceTimersByTime(JOIN_DELAY_MS);
  await flush();
  return s;
}

describe('countdown', () => {
  it('starts from timeLeft only once the join is reported, and ends the call at zero', async () => {
    const s = await inCall({ timeLeft: 3 });
    // Five seconds change nothing, because the interval is created only when the join is reported.
    jest.advanceTimersByTime(5000);
    expect(s.session.state.secondsLeft).toBe(3);
    fakeVideo.joined();
    expect(s.session.state.joinSucceed).toBe(true);
    // Two ticks take 3 to 1; the third reaches 0 and ends the call from within the tick.
    jest.advanceTimersByTime(2000);
    expect(s.session.state.secondsLeft).toBe(1);
    expect(s.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.connection.invoke).toHaveBeenCalledWith('endVCall', ROOM);
  });

  it('a timeLeft of 0 ends the call right after the join', async () => {
    const s = await inCall({ timeLeft: 0 });
    expect(s.close).not.toHaveBeenCalled();
    // With nothing left to count, the report itself ends the call and no interval is started.
    fakeVideo.joined();
    expect(s.close).toHaveBeenCalledTimes(1);
  });
});

describe('remote participants', () => {
  it('a remote id reported twice is kept once, in joining order', async () => {
    const s = await inCall();
    fakeVideo.userJoined(11);
    fakeVideo.userJoined(12);
    // The repeat is dropped, which also keeps the ids usable as unique keys for the remote views.
    fakeVideo.userJoined(11);
    expect(s.session.state.peerIds).toEqual([11, 12]);
  });

  it('any remote user leaving ends the call, once, even with another still in the channel', async () => {
    const s = await inCall();
    fakeVideo.joined();
    fakeVideo.userJoined(11);
    fakeVideo.userJoined(12);
    // This first departure ends the call and empties the whole list, including 12. The later
    // events all meet the ended flag.
    fakeVideo.userOffline(11);
    fakeVideo.userOffline(12);
    s.session.endCall();
    // Far beyond the 90 seconds of timeLeft: a countdown that was still running would reach zero
    // in this time.
    jest.advanceTimersByTime(200_000);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.connection.invoke).toHaveBeenCalledTimes(1);
    expect(fakeVideo.names().filter((n) => n === 'leaveChannel')).toHaveLength(1);
    expect(s.session.state).toMatchObject({ peerIds: [], joinSucceed: false });
    expect(s.home.isOnCall).toBe(false);
  });

  it('a failing hub call and leave change nothing: the screen closes and isOnCall ends false', async () => {
    const s = await inCall();
    // endCall does not wait for the hub and swallows its rejection, so the close does not depend
    // on the connection.
    s.connection.invoke.mockRejectedValueOnce(new Error('Disconnected'));
    s.session.endCall();
    await flush();
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.home.isOnCall).toBe(false);
  });
});

describe('toggles', () => {
  // The two methods flip their flag at different points, yet both send the state after the press.
  // The microphone sends the opposite of the old flag and then flips it: true, then false. The
  // camera flips first and sends the result.
  it('the microphone mutes by the old value, the camera by the new one', async () => {
    const s = await inCall();
    s.session.muteAudioCall();
    s.session.muteAudioCall();
    s.session.muteVideoCall();
    expect(fakeVideo.calls().filter(([n]) => n.startsWith('mute'))).toEqual([
      ['muteLocalAudioStream', true],
      ['muteLocalAudioStream', false],
      ['muteLocalVideoStream', true],
    ]);
    expect(s.session.state).toMatchObject({ mute: false, muteVideoCall: true });
  });

  it('screen share: Android flips the flag itself, iOS follows the engine', async () => {
    const android = await inCall({ platform: 'android' });
    android.session._startScreenShare();
    expect(android.session.state.isScreenSharing).toBe(true);
    android.session._startScreenShare();
    expect(android.session.state.isScreenSharing).toBe(false);
    expect(fakeVideo.names().filter((n) => n.endsWith('ScreenCapture'))).toEqual([
      'startScreenCapture',
      'stopScreenCapture',
    ]);

    fakeVideo.reset();
    const ios = await inCall({ platform: 'ios' });
    ios.session._startScreenShare();
    // On iOS a request alone leaves the flag down; it rises with the engine's "started" report.
    expect(ios.session.state.isScreenSharing).toBe(false);
    fakeVideo.screenCapture('started');
    expect(ios.session.state.isScreenSharing).toBe(true);
  });

  it.each(['stopped', 'disconnected', 'permissionDenied'] as const)(
    'the engine reporting screen capture %s lowers the flag',
    async (change) => {
      const s = await inCall({ platform: 'ios' });
      // Raised first, so that the lowering can be seen. Any report other than "started" lowers it.
      fakeVideo.screenCapture('started');
      fakeVideo.screenCapture(change);
      expect(s.session.state.isScreenSharing).toBe(false);
    },
  );
});

// A square window counts as portrait, since the height only has to be at least the width. The
// session is never opened here: the layout values need no engine.
it.each([
  [{ width: 390, height: 844 }, 'portrait', 100],
  [{ width: 844, height: 390 }, 'landscape', 65],
  [{ width: 500, height: 500 }, 'portrait', 100],
])('window %j: %s, control row %i from the bottom', (size, orientation, bottom) => {
  const s = setUp();
  s.session.setWindow(size);
  expect(s.session.state).toMatchObject({ orientation, bottomHeight: bottom });
});

it('closing before the join cancels it and destroys the engine', async () => {
  const s = setUp();
  s.session.open();
  await flush();
  s.session.close();
  jest.advanceTimersByTime(JOIN_DELAY_MS * 2);
  await flush();
  expect(joins()).toEqual([]);
  expect(fakeVideo.names()).toContain('destroy');
  // No pending timer may outlive the screen, as it would call into a session whose engine is gone.
  expect(jest.getTimerCount()).toBe(0);
});

// Minutes are not turned into hours: 3600 / 60 gives 60, so an hour reads 60:00. For 61 the parts
// are 1 and 1, each padded to two digits.
it.each([
  [0, '00:00'],
  [59, '00:59'],
  [61, '01:01'],
  [3600, '60:00'],
])('%i s reads %s', (seconds, text) => {
  expect(formatCallTime(seconds)).toBe(text);
});
