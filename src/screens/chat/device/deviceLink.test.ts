/*
 * These tests drive the device link from scan to relay against an in-memory Bluetooth hub and a
 * fake chat connection. Most start from setUp, which attaches the chat, opens the link and hands
 * back the fakes. A test then advertises devices, sends readings or fails the link, and checks the
 * Bluetooth log, the notices and the chat invocations. Promise steps advance through flush and the
 * reconnection delay through Jest's fake clock, so a retry needs the clock moved first and a flush
 * after it.
 */
import { createBleHub } from '../../../platform/ble/hub';
import { FakeChatHub } from '../../../platform/chatHub/fake';
import type { ConsultationRecord } from '../../../services/consultation/types';
import {
  IOMT_CHARACTERISTIC_UUID,
  IOMT_CONNECTED_NOTICE,
  IOMT_RECONNECT_MS,
  IOMT_SERVICE_UUID,
  base64ToByteText,
  createDeviceLink,
} from './deviceLink';

/**
 * The link drops readings unless the hub's state is Connected, so the fake starts in that state.
 */
function connectedHub(): FakeChatHub {
  const hub = new FakeChatHub();
  hub.state = 'Connected';
  return hub;
}

/**
 * Flattens each invocation into one array, method first, so a whole call compares with a single
 * toEqual.
 */
const calls = (hub: FakeChatHub) => hub.invocations.map(({ method, args }) => [method, ...args]);

const ROOM = 'room-siti-1';
const HUB_DEVICE = { id: 'AA:01', name: 'QNHub_0042' };

/** `ready` is the chat's own doctor; `storeReady` the doctor of whatever visit the store holds. */
function setUp({
  ready = false,
  storeReady = ready,
  radio = 'PoweredOn' as const,
}: { ready?: boolean; storeReady?: boolean; radio?: 'PoweredOn' } = {}) {
  const ble = createBleHub(radio);
  const chatStore = {
    otherAuthor: { name: 'dr. Lain', is_ready: storeReady },
    requestPermissions: jest.fn(async () => undefined),
  };
  const notices: string[] = [];
  const hub = connectedHub();
  const link = createDeviceLink({
    chatStore,
    // Readiness is read through this callback at the moment a device is found; the store's
    // otherAuthor is there only to show that it has no influence.
    doctor: () => ({ name: 'dr. Andi Wijaya', is_ready: ready }),
    addSystemNotice: (text) => notices.push(text),
    createManager: () => ble.createManager(),
  });
  // Attaching supplies the connection and the room name; without both, every reading would be
  // dropped.
  link.attach(hub, { visit_id: 1, chat_room: { id: 1, name: ROOM } } as unknown as ConsultationRecord);
  link.open();
  return { ble, chatStore, notices, hub, link };
}

/**
 * Connecting, discovering services and starting the monitor are chained promises, so one microtask
 * turn is not enough; six cover the chain without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

// Only timers are held still: nextTick and queueMicrotask stay real, while setTimeout waits for
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('asks for the Bluetooth permissions and scans for the service from the first PoweredOn only', async () => {
  // The cast gets past setUp's radio type, which admits only PoweredOn.
  const s = setUp({ radio: 'PoweredOff' as never });
  await flush();
  expect(s.chatStore.requestPermissions).toHaveBeenCalledTimes(1);
  expect(s.ble.scanning()).toBe(false);
  s.ble.setState('PoweredOn');
  expect(s.ble.log().filter((l) => l.startsWith('scan'))).toEqual([`scan ["${IOMT_SERVICE_UUID}"]`]);
  s.ble.setState('PoweredOff');
  s.ble.setState('PoweredOn');
  // Switching the radio off and on again adds no scan, because the first PoweredOn sets a flag and
  // removes the state watch.
  expect(s.ble.log().filter((l) => l.startsWith('scan'))).toHaveLength(1);
});

it('holds only the first "QNHub_" device, passing over others, and stops the scan', async () => {
  const s = setUp();
  await flush();
  s.ble.advertise({ id: 'X', name: null });
  s.ble.advertise({ id: 'Y', name: 'Scale_9' });
  expect(s.link.iomtDevice).toBeNull();
  s.ble.advertise(HUB_DEVICE);
  expect(s.link.iomtDevice).toEqual(HUB_DEVICE);
  expect(s.ble.scanning()).toBe(false);
  s.ble.advertise({ id: 'BB:02', name: 'QNHub_0043' });
  expect(s.link.iomtDevice).toEqual(HUB_DEVICE);
  // The doctor is not ready here, so the device is held without a connection attempt.
  expect(s.ble.log().some((l) => l.startsWith('connect'))).toBe(false);
});

it('a device found before the doctor is ready connects on "doctorReady", with one notice', async () => {
  const s = setUp();
  await flush();
  s.ble.advertise(HUB_DEVICE);
  s.link.onDoctorReady?.();
  // The flag is set before the connect promise settles, which is what makes the second
  // onDoctorReady below return early.
  expect(s.link.isConnectingIoMTDevice).toBe(true);
  s.link.onDoctorReady?.();
  await flush();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toEqual(['connect AA:01']);
  expect(s.ble.log()).toContain(`monitor AA:01 ${IOMT_SERVICE_UUID} ${IOMT_CHARACTERISTIC_UUID}`);
  expect(s.notices).toEqual([IOMT_CONNECTED_NOTICE]);
  expect(s.link.isConnectingIoMTDevice).toBe(false);
});

it('a device found while the doctor is ready connects at once', async () => {
  const s = setUp({ ready: true });
  await flush();
  s.ble.advertise(HUB_DEVICE);
  await flush();
  expect(s.notices).toEqual([IOMT_CONNECTED_NOTICE]);
});

// The expected result follows the second column, the chat's own doctor, and is the opposite of the
// third.
it.each([
  ["its own doctor is ready, another visit's is not", true, false, true],
  ["another visit's doctor is ready, its own is not", false, true, false],
])('a device found while %s connects: %s', async (_case, ready, storeReady, connects) => {
  const s = setUp({ ready, storeReady });
  await flush();
  s.ble.advertise(HUB_DEVICE);
  await flush();
  expect(s.ble.log().some((l) => l.startsWith('connect'))).toBe(connects);
  expect(s.notices).toEqual(connects ? [IOMT_CONNECTED_NOTICE] : []);
});

it('relays each reading as one character per byte, only while the hub is Connected', async () => {
  const s = setUp({ ready: true });
  await flush();
  s.ble.advertise(HUB_DEVICE);
  await flush();
  s.ble.notify('AH/+gA=='); // bytes 0, 127, 254, 128
  // A successful connection alone does not set this flag; the first callback without an error
  // does.
  expect(s.link.isConnectedIoMTDevice).toBe(true);
  s.hub.state = 'Reconnecting';
  // This reading is lost, not queued: nothing is sent for it once the hub is Connected again.
  s.ble.notify('QQ==');
  s.hub.state = 'Connected';
  // An empty notification still counts as a sign of connection, but there is no value to relay.
  s.ble.notify(null);
  expect(calls(s.hub)).toEqual([['SendIoMTData', ROOM, '\u0000\u007f\u00fe\u0080']]);
});

it('tries again 500 ms after each disconnection, adding a notice per connection; other errors wait', async () => {
  const s = setUp({ ready: true });
  await flush();
  s.ble.advertise(HUB_DEVICE);
  await flush();
  // A reading first marks the link as connected, so the failure that follows has a flag to clear.
  s.ble.notify('QQ==');
  s.ble.fail();
  expect(s.link.isConnectedIoMTDevice).toBe(false);
  // At 499 ms there is still one connection; the next millisecond completes the 500 ms delay and
  // starts the second.
  jest.advanceTimersByTime(IOMT_RECONNECT_MS - 1);
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await flush();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(2);
  expect(s.notices).toEqual([IOMT_CONNECTED_NOTICE, IOMT_CONNECTED_NOTICE]);
  // The old monitor is removed before a new one starts, so reconnecting does not pile up
  // subscriptions.
  expect(s.ble.subscriptions()).toBe(1);

  // An error without the disconnected flag schedules no timer, so even 2000 ms later the count
  // stays at two.
  s.ble.fail({ disconnected: false, message: 'GATT 133' });
  jest.advanceTimersByTime(IOMT_RECONNECT_MS * 4);
  await flush();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(2);
});

it('a failed connection by disconnection is tried again; any other failure waits for "doctorReady"', async () => {
  const s = setUp({ ready: true });
  await flush();
  s.ble.failNextConnect();
  // The two failures are used in order: the first attempt disconnects and is retried after 500 ms,
  // the second times out and ends the retries.
  s.ble.failNextConnect({ disconnected: false, message: 'timeout' });
  s.ble.advertise(HUB_DEVICE);
  await flush();
  jest.advanceTimersByTime(IOMT_RECONNECT_MS);
  await flush();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(2);
  jest.advanceTimersByTime(IOMT_RECONNECT_MS * 4);
  await flush();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(2);
  expect(s.notices).toEqual([]);
  // The timeout cleared the connecting flag and the device is still held, so this call can start a
  // third attempt.
  s.link.onDoctorReady?.();
  await flush();
  expect(s.notices).toEqual([IOMT_CONNECTED_NOTICE]);
});

it('closing destroys the manager and cancels a pending attempt', async () => {
  const s = setUp({ ready: true });
  await flush();
  s.ble.advertise(HUB_DEVICE);
  await flush();
  // The disconnection leaves a retry timer pending, which detach must clear.
  s.ble.fail();
  s.link.detach();
  expect(s.ble.log()).toContain('destroy');
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(IOMT_RECONNECT_MS * 2);
  await flush();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(1);
  // Once closed, the link ignores this signal, although it still holds the device.
  s.link.onDoctorReady?.();
  expect(s.ble.log().filter((l) => l.startsWith('connect'))).toHaveLength(1);
});

it('nothing is made before the chat is shown, and closing before Bluetooth is on never scans', async () => {
  const ble = createBleHub('PoweredOff');
  const chatStore = {
    requestPermissions: jest.fn(async () => undefined),
  };
  const link = createDeviceLink({
    chatStore,
    doctor: () => null,
    addSystemNotice: jest.fn(),
    createManager: () => ble.createManager(),
  });
  // Creating the link touches neither Bluetooth nor the permissions; both wait for open.
  expect(ble.log()).toEqual([]);
  expect(chatStore.requestPermissions).not.toHaveBeenCalled();
  link.open();
  expect(ble.log()).toEqual(['create']);
  await flush();
  link.detach();
  // Detaching removed the state watch, so this change reaches no scan.
  ble.setState('PoweredOn');
  expect(ble.log()).toEqual(['create', 'destroy']);
});

// For QQ==, the two characters are both 16, giving 12 bits with value 1040; shifting off the 4
// spare bits leaves 65, the letter A.
it.each([
  ['', ''],
  ['QQ==', 'A'],
  ['/w==', '\u00ff'],
  ['SGk=', 'Hi'],
])('decodes %j', (value, text) => {
  expect(base64ToByteText(value)).toBe(text);
});
