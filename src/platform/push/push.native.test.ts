/*
 * Checks the phone push adapter against controllable mocks of Firebase messaging and notifee. Each
 * test configures the adapter or calls its functions, makes a mock emit something where needed,
 * then compares the recorded events or mock calls with the expected values. Both mocks are reset
 * and the platform is set to Android before each test, so a test that needs iOS switches
 * `Platform.OS` itself. The token and launch lookups run on promises that `configure` does not
 * return, so tests wait with `flush` before looking at their results.
 */
import { AppState, Platform } from 'react-native';

import { messagingControl } from '../../../jest/mocks/firebaseMessaging';
import { notifeeControl } from '../../../jest/mocks/notifee';
import * as push from './push.native';
import type { NotificationEvent, PushConfiguration } from './types';

/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets the chains started
 * by `configure` settle although it returns nothing to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const PRESS = 1;
const DELIVERED = 3;

/**
 * Returns the live `events` array, which keeps filling as the mocks emit. Overrides are spread
 * last and so replace the defaults; `finish` is stripped because each event carries its own
 * function, which `toEqual` would not find equal to another.
 */
function configureWith(overrides: Partial<PushConfiguration> = {}) {
  const events: Omit<NotificationEvent, 'finish'>[] = [];
  const config: PushConfiguration = {
    onRegister: jest.fn(),
    onNotification: jest.fn(({ finish: _finish, ...event }: NotificationEvent) => events.push(event)),
    onRegistrationError: jest.fn(),
    senderId: '',
    permissions: { alert: true, badge: true, sound: true, foreground: true },
    requestPermissions: true,
    popInitialNotification: true,
    ...overrides,
  };
  push.configure(config);
  return { config, events };
}

beforeEach(() => {
  messagingControl.reset();
  notifeeControl.reset();
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = 'ios';
});

const message = {
  messageId: 'm1',
  notification: { title: 'Dokter', body: 'Halo', android: { smallIcon: 'ic_notif' } },
  data: { route: 'chat', id: '41' },
};
/**
 * The event `fromRemote` should build from `message`: only the two flags vary with the path the
 * message took.
 */
const asEvent = (foreground: boolean, userInteraction: boolean) => ({
  foreground,
  userInteraction,
  data: { route: 'chat', id: '41' },
  id: 'm1',
  title: 'Dokter',
  message: 'Halo',
  icon: 'ic_notif',
});

describe('push adapter on phones', () => {
  it('reports the token with the system name, also on refresh, and a failed registration', async () => {
    const { config } = configureWith();
    await flush();
    expect(config.onRegister).toHaveBeenCalledWith({ os: 'android', token: 'fcm-token-1' });
    messagingControl.emitTokenRefresh('fcm-token-2');
    expect(config.onRegister).toHaveBeenLastCalledWith({ os: 'android', token: 'fcm-token-2' });

    // An `Error` set as the token makes the token fetch fail, so the second `configure` ends in
    // `onRegistrationError`.
    messagingControl.setToken(new Error('SERVICE_NOT_AVAILABLE'));
    const failing = configureWith();
    await flush();
    expect(failing.config.onRegistrationError).toHaveBeenCalled();
  });

  it('turns messages, opened notifications and the launching one into notification events', async () => {
    messagingControl.setInitialNotification(message);
    const { events } = configureWith();
    await flush();
    // The launching notification was already delivered during `flush`, so it comes first in the
    // list; the three emits then add foreground, background and opened, in that order.
    messagingControl.emitMessage(message);
    await messagingControl.runBackground(message);
    messagingControl.emitOpened(message);
    expect(events).toEqual([
      asEvent(false, true),
      asEvent(true, false),
      asEvent(false, false),
      asEvent(false, true),
    ]);
  });

  it('leaves the launching notification alone when not asked to deliver it', async () => {
    messagingControl.setInitialNotification(message);
    const { events } = configureWith({ popInitialNotification: false });
    await flush();
    expect(events).toEqual([]);
  });

  it('on Android delivers presses on its own copies as taps with their data; on iOS it does not', async () => {
    const press = {
      type: PRESS,
      detail: {
        notification: { id: 'google:m1', data: { route: 'chat', id: '41' } },
        pressAction: { id: 'default' },
      },
    };
    const { events } = configureWith();
    // The adapter reads `AppState.currentState` when the press arrives, so it can be set after
    // `configure`. With 'active' the first press reports foreground true; the DELIVERED event is
    // filtered out, and the background press reports false.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    notifeeControl.emitForeground(press);
    notifeeControl.emitForeground({ ...press, type: DELIVERED });
    await notifeeControl.emitBackground(press);
    expect(events.map((e) => [e.foreground, e.userInteraction, e.data])).toEqual([
      [true, true, { route: 'chat', id: '41' }],
      [false, true, { route: 'chat', id: '41' }],
    ]);

    notifeeControl.reset();
    Platform.OS = 'ios';
    const ios = configureWith();
    // On iOS `configure` adds no notifee listener, so the same press does not reach this new
    // configuration's `events`.
    notifeeControl.emitForeground(press);
    expect(ios.events).toEqual([]);
  });

  it('posts a local notification with the copy’s channel, icon, group, id and sound', async () => {
    push.localNotification({
      channelId: 'qn-default-notification',
      smallIcon: 'ic_notif',
      group: 'foreground',
      messageId: 'google:m1',
      title: 'Dokter',
      message: 'Halo',
      soundName: 'default',
      playSound: true,
      data: { route: 'chat', id: '41', missing: undefined },
    });
    await flush();
    expect(notifeeControl.displayed()).toEqual([
      {
        id: 'google:m1',
        title: 'Dokter',
        body: 'Halo',
        data: { route: 'chat', id: '41' },
        android: {
          channelId: 'qn-default-notification',
          smallIcon: 'ic_notif',
          groupId: 'foreground',
          sound: 'default',
          pressAction: { id: 'default' },
        },
      },
    ]);
  });

  it('creates channels on Android only', async () => {
    const channel = {
      channelId: 'qn-notification',
      channelName: 'Main',
      channelDescription: 'Main channel',
      soundName: 'sound.mp3',
      importance: 'high' as const,
      vibrate: true,
      playSound: true,
    };
    await expect(push.createChannel(channel)).resolves.toBe(true);
    // 'high' arrives as 4, notifee's `AndroidImportance.HIGH`, and the sound is passed on because
    // `playSound` is true.
    expect(notifeeControl.channels()).toEqual([
      {
        id: 'qn-notification',
        name: 'Main',
        description: 'Main channel',
        sound: 'sound.mp3',
        importance: 4,
        vibration: true,
      },
    ]);
    Platform.OS = 'ios';
    await expect(push.createChannel(channel)).resolves.toBe(false);
    expect(notifeeControl.channels()).toHaveLength(1);
  });

  it('hands foreground messages and local-notification events to their listeners', async () => {
    const messages = jest.fn();
    const presses = jest.fn();
    const stopMessages = push.onForegroundMessage(messages);
    const stopPresses = push.onLocalNotificationEvent(presses);
    messagingControl.emitMessage(message);
    notifeeControl.emitForeground({
      type: PRESS,
      detail: { notification: { id: 'n1', data: { route: 'yavo/food' } }, pressAction: { id: 'default' } },
    });
    // The `android` part with the small icon is gone because `toRemoteMessage` copies just title
    // and body.
    expect(messages).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'Dokter', body: 'Halo' },
      data: message.data,
    });
    expect(presses).toHaveBeenCalledWith({
      type: 'press',
      pressActionId: 'default',
      notification: { id: 'n1', data: { route: 'yavo/food' } },
    });
    stopMessages();
    stopPresses();
    // The count stays at 1 after this second emit only if the returned function removed the
    // listener.
    messagingControl.emitMessage(message);
    expect(messages).toHaveBeenCalledTimes(1);
  });
});
