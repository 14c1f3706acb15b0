/*
 * Drives the call signalling through both directions of a call, using a fake hub, fake ringtones,
 * a fake vibration and a stub store whose setters really write. A test starts from an attached
 * signalling, then either calls its methods as the patient's buttons would or delivers hub events
 * as the doctor's side would. It then checks four things together: the store's layer flags, the
 * sounds and vibration, the invocations sent to the hub, and the navigation. Time is faked because
 * the vibration is ended by a timer.
 */
import { Platform } from 'react-native';

import { createFakeRingtone } from '../../../platform/ringtone/fake';
import { FakeChatHub } from '../../../platform/chatHub/fake';
import type { ConsultationRecord } from '../../../services/consultation/types';
import {
  CALL_VIBRATION_MS,
  callVibrationPattern,
  canStartVideoCall,
  createVideoCallSignalling,
  type CallHomeStore,
} from './signalling';

function connectedHub(): FakeChatHub {
  const hub = new FakeChatHub();
  hub.state = 'Connected';
  return hub;
}

/**
 * Flattens the records to [method, ...args], so one comparison covers the order, the names and the
 * arguments.
 */
const calls = (hub: FakeChatHub) => hub.invocations.map(({ method, args }) => [method, ...args]);

const ROOM = 'room-siti-1';
/**
 * Deliberately unlike the room's name: AcceptVCall and RejectVCall are sent with the name but
 * EndVCall with this number, and a mix-up has to show.
 */
const ROOM_ID = 4412;
const opened = { visit_id: 6006, chat_room: { id: ROOM_ID, name: ROOM } } as unknown as ConsultationRecord;

/**
 * Defaults replace only undefined, so passing patient: null really does give a store without a
 * patient.
 */
function setUp({
  patient = { id: 7, name: 'Siti Rahayu' } as CallHomeStore['patient'],
  granted = true,
} = {}) {
  // The setters write back to this same object, so the signalling can read what it set, such as
  // whether the preview is up. startVCall begins as true so that lowering it is visible.
  // getVideoCallToken does nothing, and token-1 is there from the start.
  const home = {
    patient,
    previewCamera: false,
    popupAcceptCall: false,
    startVCall: true,
    tokenVideoCall: 'token-1',
    getVideoCallToken: jest.fn(),
    setTokenVCall: jest.fn((v: string) => void (home.tokenVideoCall = v)),
    setPreviewCamera: jest.fn((v: boolean) => void (home.previewCamera = v)),
    setPopupAcceptCall: jest.fn((v: boolean) => void (home.popupAcceptCall = v)),
    setStartVCall: jest.fn((v: boolean) => void (home.startVCall = v)),
  };
  const chatStore = { currentTimeLeft: 321 };
  const navigation = { navigate: jest.fn() };
  const sounds = { phone: createFakeRingtone(1), call: createFakeRingtone(2) };
  // The on flag holds the effect of the latest vibrate or cancel, so tests can ask whether the
  // phone vibrates now and not just whether cancel was called.
  const vibration = { vibrate: jest.fn(), cancel: jest.fn(), on: false };
  vibration.vibrate.mockImplementation(() => void (vibration.on = true));
  vibration.cancel.mockImplementation(() => void (vibration.on = false));
  const requestPermissions = jest.fn(async () => granted);
  const signalling = createVideoCallSignalling({
    consulHomeStore: home as unknown as CallHomeStore,
    chatStore,
    navigation,
    sounds,
    vibration,
    requestPermissions,
  });
  const hub = connectedHub();
  // Attaching registers the event handlers and supplies the room's name and number, so a test can
  // deliver events straight away.
  signalling.attach(hub, opened);
  return { home, chatStore, navigation, sounds, vibration, requestPermissions, signalling, hub };
}

/**
 * Hub events are delivered without a promise to await, so the work they start is given five rounds
 * of promise callbacks to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// Timers are faked to step through the vibration time, while nextTick and queueMicrotask stay real
// so that async steps still progress.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the patient calls', () => {
  it('shows the preview and rings before the token has come, then asks for it over the hub', async () => {
    const s = setUp();
    await s.signalling.initiateVideoCall(ROOM);
    expect(s.home.previewCamera).toBe(true);
    expect(s.sounds.phone.playing).toBe(true);
    expect(s.sounds.call.playing).toBe(false);
    // The stub never calls the function passed last, so no token arrives in this test; the preview
    // and the ring above cannot have waited for one.
    expect(s.home.getVideoCallToken).toHaveBeenCalledWith(7, ROOM, s.hub, s.navigation, expect.any(Function));
    expect(s.vibration.vibrate).not.toHaveBeenCalled();
  });

  it('refused permissions: no preview, no ring, no hub call', async () => {
    const s = setUp({ granted: false });
    await s.signalling.initiateVideoCall(ROOM);
    expect(s.home.setPreviewCamera).not.toHaveBeenCalled();
    expect(s.sounds.phone.plays).toBe(0);
    expect(s.home.getVideoCallToken).not.toHaveBeenCalled();
    expect(calls(s.hub)).toEqual([]);
  });

  it('the doctor accepts: the preview closes and the call screen opens with its parameters', async () => {
    const s = setUp();
    await s.signalling.initiateVideoCall(ROOM);
    // Names differ only in case by direction: acceptVCall is the event coming from the hub,
    // AcceptVCall the method invoked on it. The open preview is what makes this event an answer to
    // the patient's own call.
    s.hub.deliver('acceptVCall');
    await flush();
    expect(s.home.previewCamera).toBe(false);
    expect(s.sounds.phone.playing).toBe(false);
    expect(calls(s.hub)).toEqual([['AcceptVCall', ROOM]]);
    // timeLeft is the chat store's currentTimeLeft, and connection is the very hub that was
    // attached.
    expect(s.navigation.navigate).toHaveBeenCalledWith('VideoCallContainer', {
      patientId: 7,
      roomId: ROOM,
      token: 'token-1',
      connection: s.hub,
      timeLeft: 321,
    });
  });

  it('opens the call screen without a patient id when no patient is set', async () => {
    const s = setUp({ patient: null });
    await s.signalling.initiateVideoCall(ROOM);
    // A missing patient is handled in two ways: the token request gets 0, while the call screen's
    // parameters leave the key out.
    expect(s.home.getVideoCallToken).toHaveBeenCalledWith(0, ROOM, s.hub, s.navigation, expect.any(Function));
    s.hub.deliver('acceptVCall');
    await flush();
    const params = s.navigation.navigate.mock.calls[0][1];
    // The key itself has to be absent; a patientId key holding undefined would fail this check.
    expect(params).not.toHaveProperty('patientId');
    expect(params.roomId).toBe(ROOM);
  });

  it("the preview's end rejects, then ends the call by the room's number and lowers startVCall", async () => {
    const s = setUp();
    await s.signalling.initiateVideoCall(ROOM);
    await s.signalling.endOutgoing();
    await flush();
    // The two invocations take different identifiers, the name for the rejection and the number
    // for the end, and their order is part of the check.
    expect(calls(s.hub)).toEqual([
      ['RejectVCall', ROOM],
      ['EndVCall', ROOM_ID],
    ]);
    expect(s.home.startVCall).toBe(false);
    expect(s.home.previewCamera).toBe(false);
    expect(s.sounds.phone.playing).toBe(false);
  });

  it('a failed EndVCall leaves startVCall as it was, the layers closed all the same', async () => {
    const s = setUp();
    // Only EndVCall is set to fail, so the RejectVCall before it still succeeds and the failure
    // hits the second step.
    s.hub.failNext('EndVCall');
    await s.signalling.initiateVideoCall(ROOM);
    await s.signalling.endOutgoing();
    await flush();
    // startVCall is lowered only when EndVCall succeeds, whereas closing the layers does not
    // depend on it.
    expect(s.home.startVCall).toBe(true);
    expect(s.home.previewCamera).toBe(false);
    expect(s.home.popupAcceptCall).toBe(false);
  });

  it('the doctor declines: the preview closes and the ring stops', async () => {
    const s = setUp();
    await s.signalling.initiateVideoCall(ROOM);
    s.hub.deliver('rejectVCall');
    // No flush before this: the preview closes and the ring stops synchronously within the event.
    expect(s.home.previewCamera).toBe(false);
    expect(s.sounds.phone.playing).toBe(false);
    // The doctor's refusal is not answered with a RejectVCall or EndVCall.
    expect(calls(s.hub)).toEqual([]);
  });
});

describe('the doctor calls', () => {
  it('fetches the token, shows the pop-up, rings the call tone and vibrates for 5000 ms while the ring goes on', () => {
    const s = setUp();
    s.hub.deliver('notifyVCall', 'x');
    expect(s.home.getVideoCallToken).toHaveBeenCalledWith(7, ROOM, s.hub, s.navigation, expect.any(Function));
    expect(s.home.popupAcceptCall).toBe(true);
    expect(s.sounds.call.playing).toBe(true);
    // The second argument makes the pattern repeat, so the vibration would not end by itself; a
    // timer has to cancel it.
    expect(s.vibration.vibrate).toHaveBeenCalledWith(callVibrationPattern(Platform.OS), true);
    // At 4999 ms it still vibrates, and one more millisecond reaches 5000 and stops it. The call
    // tone is not bound to this timer and plays on.
    jest.advanceTimersByTime(CALL_VIBRATION_MS - 1);
    expect(s.vibration.on).toBe(true);
    jest.advanceTimersByTime(1);
    expect(s.vibration.on).toBe(false);
    expect(s.sounds.call.playing).toBe(true);
  });

  it.each([
    ['android', [0, 1500]],
    ['ios', [1500]],
  ] as const)('on %s vibrates with the pattern %j, repeating', (os, pattern) => {
    // Replaced before setUp so that the signalling is created and run under this OS.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      const s = setUp();
      s.hub.deliver('notifyVCall', 'x');
      // With no preview open this event rings as well, hence two identical vibrate calls below.
      s.hub.deliver('acceptVCall');
      expect(s.vibration.vibrate.mock.calls).toEqual([
        [pattern, true],
        [pattern, true],
      ]);
    } finally {
      // Restored by hand, even when an expectation throws, because the afterEach of these tests
      // resets only the timers.
      platform.restore();
    }
  });

  it('an acceptance without a preview rings like a call', () => {
    const s = setUp();
    s.hub.deliver('acceptVCall');
    expect(s.home.popupAcceptCall).toBe(true);
    expect(s.sounds.call.playing).toBe(true);
    expect(s.vibration.on).toBe(true);
    // Nothing is sent to the hub yet; AcceptVCall waits for the patient's yes.
    expect(calls(s.hub)).toEqual([]);
  });

  it('yes closes the pop-up, stops the ring and the vibration, and opens the call screen', async () => {
    const s = setUp();
    s.hub.deliver('notifyVCall');
    await s.signalling.acceptIncoming();
    expect(s.home.popupAcceptCall).toBe(false);
    expect(s.sounds.call.playing).toBe(false);
    expect(s.vibration.on).toBe(false);
    expect(calls(s.hub)).toEqual([['AcceptVCall', ROOM]]);
    expect(s.navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed AcceptVCall opens nothing and leaves everything idle', async () => {
    const s = setUp();
    // The failure is queued before the call, and acceptIncoming still resolves: the error is
    // handled inside and does not reach the caller.
    s.hub.failNext('AcceptVCall');
    s.hub.deliver('notifyVCall');
    await s.signalling.acceptIncoming();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(s.home.popupAcceptCall).toBe(false);
    expect(s.home.previewCamera).toBe(false);
    expect([s.sounds.call.playing, s.sounds.phone.playing, s.vibration.on]).toEqual([false, false, false]);
    // Running past the full 5000 ms shows that nothing starts the vibration again; the single
    // vibrate call is the one from the incoming ring.
    jest.advanceTimersByTime(CALL_VIBRATION_MS);
    expect(s.vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('cancel rejects and, once the hub accepts, closes the pop-up', async () => {
    const s = setUp();
    s.hub.deliver('notifyVCall');
    // Not awaited yet, to look between the two stages: the tone stops at once, but the pop-up
    // stays until the hub has taken the rejection.
    const declined = s.signalling.declineIncoming();
    expect(s.sounds.call.playing).toBe(false);
    expect(s.home.popupAcceptCall).toBe(true);
    await declined;
    await flush();
    expect(s.home.popupAcceptCall).toBe(false);
    expect(calls(s.hub)).toEqual([
      ['RejectVCall', ROOM],
      ['EndVCall', ROOM_ID],
    ]);
    expect(s.vibration.on).toBe(false);
  });

  it('a failed RejectVCall stops both rings and the vibration and keeps the pop-up', async () => {
    const s = setUp();
    s.hub.failNext('RejectVCall');
    s.hub.deliver('notifyVCall');
    await s.signalling.declineIncoming();
    await flush();
    expect(s.home.popupAcceptCall).toBe(true);
    expect([s.sounds.call.playing, s.sounds.phone.playing, s.vibration.on]).toEqual([false, false, false]);
    // EndVCall follows only a successful RejectVCall, so a failure leaves a single invocation.
    expect(calls(s.hub).map(([method]) => method)).toEqual(['RejectVCall']);
  });

  it('the doctor declining stops the ring and leaves the pop-up for the patient to answer', () => {
    const s = setUp();
    s.hub.deliver('notifyVCall');
    s.hub.deliver('rejectVCall');
    expect(s.sounds.call.playing).toBe(false);
    expect(s.vibration.on).toBe(false);
    // Unlike the preview of an outgoing call, which the same event closes, the pop-up stays up.
    expect(s.home.popupAcceptCall).toBe(true);
  });
});

describe('closing the chat', () => {
  it('mid-ring releases both tones, the vibration, its timer and both layers', async () => {
    const s = setUp();
    await s.signalling.initiateVideoCall(ROOM);
    // An incoming call on top of the outgoing one raises both layers and both tones, so that
    // detach has everything to release.
    s.hub.deliver('notifyVCall');
    s.signalling.detach();
    expect([s.sounds.phone.unloaded, s.sounds.call.unloaded]).toEqual([true, true]);
    expect([s.sounds.phone.playing, s.sounds.call.playing, s.vibration.on]).toEqual([false, false, false]);
    expect([s.home.previewCamera, s.home.popupAcceptCall]).toEqual([false, false]);
    // The 5000 ms vibration timer has to be cleared too, or it would fire after the chat is gone.
    expect(jest.getTimerCount()).toBe(0);
    // a late event from the old connection rings nothing
    expect(s.hub.handles('notifyVCall')).toBe(false);
  });

  it('a new connection takes over the events; the old one is let go', () => {
    const s = setUp();
    const next = connectedHub();
    // Attached without a detach in between: attach itself must remove the handlers from the
    // previous hub, or an event there would still ring.
    s.signalling.attach(next, opened);
    expect(s.hub.handles('notifyVCall')).toBe(false);
    next.deliver('notifyVCall');
    expect(s.home.getVideoCallToken).toHaveBeenCalledWith(7, ROOM, next, s.navigation, expect.any(Function));
  });
});

// The first row has all conditions met, and 0 seconds still counts as open. The other rows each
// break one condition: doctor not ready, no doctor, not editable, or -2 seconds.
it.each([
  [{ doctor: { is_ready: true }, editable: true, chatUntil: 0 }, true],
  [{ doctor: { is_ready: false }, editable: true, chatUntil: 100 }, false],
  [{ doctor: null, editable: true, chatUntil: 100 }, false],
  [{ doctor: { is_ready: true }, editable: false, chatUntil: 100 }, false],
  [{ doctor: { is_ready: true }, editable: true, chatUntil: -2 }, false],
])('the menu entry is enabled for %j: %s', (chat, enabled) => {
  expect(canStartVideoCall(chat)).toBe(enabled);
});
