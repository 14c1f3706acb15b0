/*
 * Checks how the call signalling and the device link are joined for one opened chat, with a fake
 * Bluetooth module, a fake hub and stub stores. The store stub deliberately contradicts the chat's
 * own state, so a piece that read the store instead of the bound session or the passed chat would
 * give the opposite result. Device tests bind a session, open the pieces and advertise a device;
 * menu tests attach the hub and room first, because a call needs a room.
 */
import { makeAutoObservable } from 'mobx';

import { fakeBle } from '../../../platform/ble/fake';
import { FakeChatHub } from '../../../platform/chatHub/fake';
import type { ConsultationRecord } from '../../../services/consultation/types';
import type { ChatStore } from '../../../stores/ChatStore';
import type { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import { IOMT_CONNECTED_NOTICE } from '../device/deviceLink';
import type { ChatListMessage } from '../session/messages';
import { createChatCallPieces } from './chatCallPieces';

const opened = {
  visit_id: 6006,
  chat_room: { id: 6006, name: 'room-6006' },
} as unknown as ConsultationRecord;

// Jest moves this call above the imports, so the factory has to require the fake itself instead of
// using the imported fakeBle.
jest.mock('../../../platform/ble', () => require('../../../platform/ble/fake').fakeBleModule);

// The store holds another visit, opened over the chat: its doctor, writing state and seconds are
// the opposite of the chat's own.
function anotherVisitInStore(ready: boolean) {
  // For ready = true this yields a doctor who is not ready, editable false and -2 seconds, each of
  // which alone disables the call; chatOwn(true) yields the enabling values.
  return {
    otherAuthor: { name: 'dr. Lain', is_ready: !ready },
    editable: !ready,
    chatUntil: ready ? -2 : 300,
  };
}

function chatOwn(ready: boolean) {
  return {
    doctor: { name: 'dr. Andi Wijaya', is_ready: ready },
    editable: true,
    chatUntil: ready ? 300 : -2,
  };
}

function setUp(ready: boolean) {
  const chatStore = {
    ...anotherVisitInStore(ready),
    currentTimeLeft: 300,
    requestPermissions: jest.fn(async () => undefined),
  };
  const home = {
    patient: null,
    previewCamera: false,
    tokenVideoCall: '',
    getVideoCallToken: jest.fn(),
    setTokenVCall: jest.fn(),
    setPreviewCamera: jest.fn(),
    setPopupAcceptCall: jest.fn(),
    setStartVCall: jest.fn(),
  };
  const pieces = createChatCallPieces({
    chatStore: chatStore as unknown as ChatStore,
    consulHomeStore: home as unknown as ConsultationHomeStore,
    navigation: { navigate: jest.fn() },
  });
  return { chatStore, home, pieces };
}

/**
 * Runs six rounds of promise callbacks without timers, enough for the short async chains started
 * here; a longer chain would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

// The fake is one shared module object, so without a reset a test would start with the Bluetooth
// state of the one before.
beforeEach(() => fakeBle.reset('PoweredOn'));

it("the device notice joins the bound list as the newest system item; the permissions are the session's", async () => {
  const { pieces, chatStore } = setUp(true);
  const list = makeAutoObservable({
    ...chatOwn(true),
    messages: [{ _id: 'live-1', text: 'Halo' }] as ChatListMessage[],
  });
  // Binding comes before opening: until then the link's doctor lookup returns null and a notice
  // has no list to join, so it would be dropped.
  pieces.bindSession(list);
  pieces.open();
  await flush();
  fakeBle.advertise({ id: 'AA', name: 'QNHub_1' });
  await flush();
  expect(list.messages[0]).toMatchObject({
    text: IOMT_CONNECTED_NOTICE,
    system: true,
    sent: true,
    received: true,
  });
  // The notice is put in front of a copy of the old list, so 'Halo' moves from index 0 to index 1
  // and is not replaced.
  expect(list.messages).toHaveLength(2);
  expect(chatStore.requestPermissions).not.toHaveBeenCalled();
  pieces.extensions.forEach((extension) => extension.detach());
});

it("the device link connects only once the chat's own doctor is ready", async () => {
  const { pieces } = setUp(false);
  const session = makeAutoObservable({ ...chatOwn(false), messages: [] as ChatListMessage[] });
  pieces.bindSession(session);
  pieces.open();
  await flush();
  fakeBle.advertise({ id: 'AA', name: 'QNHub_1' });
  await flush();
  // The same advertisement that adds a notice in the test above adds none here; only the bound
  // doctor's readiness differs.
  expect(session.messages).toEqual([]);
  pieces.extensions.forEach((extension) => extension.detach());
});

it("the menu entry follows the chat's own consultation and calls only while enabled, with the room name", async () => {
  const waiting = setUp(false);
  const hub = new FakeChatHub();
  hub.state = 'Connected';
  // With the room attached, a missing room cannot explain the refusal below; only the state of the
  // chat can.
  waiting.pieces.extensions.forEach((extension) => extension.attach(hub, opened));
  expect(waiting.pieces.videoCallEnabled(chatOwn(false))).toBe(false);
  waiting.pieces.startVideoCall(chatOwn(false));
  await flush();
  expect(waiting.home.setPreviewCamera).not.toHaveBeenCalled();

  const ready = setUp(true);
  ready.pieces.extensions.forEach((extension) => extension.attach(hub, opened));
  expect(ready.pieces.videoCallEnabled(chatOwn(true))).toBe(true);
  ready.pieces.startVideoCall(chatOwn(true));
  // startVideoCall returns nothing and drops the promise of the call it starts, so the test has to
  // let that work run before looking.
  await flush();
  expect(ready.home.setPreviewCamera).toHaveBeenCalledWith(true);
  // The 0 stands in for the patient id, as the stub store has a null patient.
  expect(ready.home.getVideoCallToken).toHaveBeenCalledWith(
    0,
    'room-6006',
    hub,
    expect.anything(),
    expect.any(Function),
  );
});
