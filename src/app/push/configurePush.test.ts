/*
 * Drives the push setup through a fake push module and checks what the app does in response. Each
 * test starts the app for one platform, delivers a registration, message or press through the
 * fake, then reads the navigation calls, toasts and store calls that the harness recorded. The
 * tables fix which routes open by themselves on iOS, which need a press, and which are refused.
 */
import i18next from 'i18next';

import type { PushData } from '../../platform/push';
import { fakePush } from '../../platform/push/fake';
import { navigationRef } from '../navigation/navigationRef';
import { ANDROID_CHANNELS } from './channels';
import { configurePush } from './configurePush';
import { createHarness, type NavCall } from './testing/harness';

jest.mock('../../platform/push', () => require('../../platform/push/fake').fakePushModule);

/**
 * Replaced by each start call; the tests and the cleanup share it, so a test must call start
 * before touching it.
 */
let h: ReturnType<typeof createHarness>;

/**
 * The order matters: the fake is emptied first, and the platform is set before configurePush,
 * whose choice of channels or iOS handlers depends on it.
 */
function start(platform: 'ios' | 'android') {
  fakePush.reset();
  h = createHarness();
  h.setPlatform(platform);
  h.mount(true);
  configurePush({ authStore: h.authStore, notificationStore: h.notificationStore });
}

// Undoes spies such as the throwing navigate, so a failure staged in one test does not reach the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  h.cleanup();
});

/**
 * Builds the recorded form of one navigate call. Without params the third entry is an explicit
 * undefined, matching routes opened by name alone.
 */
const nav = (name: string, params?: object): NavCall => ['navigate', name, params];
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push configuration at start', () => {
  it('asks for every permission, delivers the launching notification and keeps the token in the auth store', () => {
    start('android');
    // toMatchObject ignores further keys, so the handlers in the configuration need not be listed
    // here.
    expect(fakePush.configuration).toMatchObject({
      permissions: { alert: true, badge: true, sound: true, foreground: true },
      requestPermissions: true,
      popInitialNotification: true,
    });
    fakePush.deliverRegistration({ os: 'android', token: 'tok-1' });
    expect(h.authStore.setOS).toHaveBeenCalledWith('android');
    expect(h.authStore.setFcmToken).toHaveBeenCalledWith('tok-1');
    // Registration can fail on a device, and the error handler must absorb that rather than throw
    // into the push library.
    expect(() => fakePush.failRegistration(new Error('no play services'))).not.toThrow();
  });

  it('creates both Android channels in order, and installs no iOS handlers there', () => {
    start('android');
    expect(fakePush.channels()).toEqual([
      {
        channelId: 'qn-notification',
        channelName: 'QN Mobile Main Notification Channel',
        channelDescription: 'Channel for main QN Mobile notifications',
        soundName: 'sound.mp3',
        importance: 'high',
        vibrate: true,
        playSound: true,
      },
      {
        channelId: 'qn-default-notification',
        channelName: 'QN Mobile Default Notification Channel',
        channelDescription: 'Channel for default QN Mobile notifications',
        soundName: 'default',
        importance: 'high',
        vibrate: true,
        playSound: true,
      },
    ]);
    // Android makes no separate permission request; the requestPermissions flag in the
    // configuration covers it.
    expect(fakePush.permissionRequests()).toBe(0);
    expect(fakePush.listenerCounts()).toEqual({ foreground: 0, local: 0 });
  });

  it('on iOS asks for permission and installs the foreground and press handlers, without channels', () => {
    start('ios');
    expect(fakePush.permissionRequests()).toBe(1);
    expect(fakePush.listenerCounts()).toEqual({ foreground: 1, local: 1 });
    expect(fakePush.channels()).toEqual([]);
    // Shows that the empty channel list above comes from the platform choice and not from an empty
    // table.
    expect(ANDROID_CHANNELS).toHaveLength(2);
  });
});

describe('iOS message arriving in the foreground', () => {
  // Each row gives a title, the message data and the expected navigation. Just the two payment
  // results open by themselves, and then only with a usable visit_id: '75' opens PaymentFailed,
  // while '7/8' or a missing value leaves the user in place.
  it.each<[string, PushData, NavCall[]]>([
    [
      'payment-failed opens without a tap',
      { route: 'payment-failed', visit_id: '75' },
      [nav('PaymentFailed', { visit_id: '75' })],
    ],
    [
      'payment-complete opens without a tap',
      { route: 'payment-complete', visit_id: '74' },
      [nav('PaymentComplete', { visit_id: '74' })],
    ],
    ['payment-complete without visit_id stays', { route: 'payment-complete' }, []],
    ['payment-failed with an unsafe visit_id stays', { route: 'payment-failed', visit_id: '7/8' }, []],
    ['chat only shows', { route: 'chat', id: '41' }, []],
    ['pharmacy result only shows', { route: 'pharmacy-payment-complete', visit_id: '86' }, []],
  ])('%s', async (_, data, opened) => {
    start('ios');
    await fakePush.deliverForegroundMessage({
      messageId: 'msg-1',
      notification: { title: 'Pembayaran', body: 'Gagal' },
      data,
    });
    expect(fakePush.localPermissionRequests()).toBe(1);
    // The message is displayed in every row, including those that navigate. It keeps messageId as
    // its id and carries the data whole, which a later press needs for routing.
    expect(fakePush.displayed()).toEqual([{ id: 'msg-1', title: 'Pembayaran', body: 'Gagal', data }]);
    expect(h.calls).toEqual(opened);
  });
});

describe('iOS press on a shown notification', () => {
  // Pairs the data of a pressed notification with the navigation it must cause. The
  // payment-complete and payment-failed rows expect nothing even with a valid visit_id, since
  // those open on arrival instead. Ids are checked here too: '52' opens the appointment, '5?x=1'
  // does not.
  it.each<[PushData, NavCall[]]>([
    [{ route: 'chat', id: '41' }, [nav('Chat', { id: '41' })]],
    [{ route: 'chat' }, []],
    [{ route: 'appointment', id: '52' }, [nav('ConsultationRegistered', { visit_id: '52' })]],
    [{ route: 'testing-payment-complete', visit_id: '63' }, [nav('TestCovidDetail', { testCovidId: '63' })]],
    [
      { route: 'pharmacy-payment-complete', visit_id: '86' },
      [nav('PharmacyPaymentComplete', { visit_id: '86' })],
    ],
    [
      { route: 'pharmacy-payment-failed', visit_id: '87' },
      [nav('PharmacyPaymentFailed', { visit_id: '87' })],
    ],
    [{ route: 'pharmacy-payment-failed' }, []],
    [{ route: 'payment-complete', visit_id: '74' }, []],
    [{ route: 'payment-failed', visit_id: '75' }, []],
    [{ route: 'yavo/medicine' }, [nav('record-medicine', undefined)]],
    [{ route: 'yavo/food' }, [nav('record-dietery', undefined)]],
    [{ route: 'yavo/workout' }, [nav('record-workout', undefined)]],
    [{ route: 'yavo/blood' }, [nav('record-blood-glucose', undefined)]],
    [{ route: 'logout', id: '7' }, []],
    [{ route: 'appointment', id: '5?x=1' }, []],
  ])('%j', async (data, opened) => {
    start('ios');
    await fakePush.deliverLocalEvent({ type: 'press', pressActionId: 'default', notification: { data } });
    expect(h.calls).toEqual(opened);
    // Guards the logout row: notification data must not be able to sign the patient out.
    expect(h.authStore.logout).not.toHaveBeenCalled();
  });

  // Each delivery breaks one condition: the first has the wrong action id, the second the wrong
  // event type. Both must match before a press navigates.
  it('ignores other press actions and other events', async () => {
    start('ios');
    const data = { route: 'chat', id: '41' };
    await fakePush.deliverLocalEvent({ type: 'press', pressActionId: 'reply', notification: { data } });
    await fakePush.deliverLocalEvent({ type: 'dismissed', pressActionId: 'default', notification: { data } });
    expect(h.calls).toEqual([]);
  });

  it('shows the generic error toast when routing fails', async () => {
    start('ios');
    // A valid chat press reaches navigate, so the throw happens inside routing and not in the id
    // check.
    jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {
      throw new Error('no navigator');
    });
    await fakePush.deliverLocalEvent({
      type: 'press',
      pressActionId: 'default',
      notification: { data: { route: 'chat', id: '41' } },
    });
    // Lets pending promise callbacks run before the toasts are read, in case the error is handled
    // after the event promise settles.
    await flush();
    // The single-entry array also proves that the failure raises one toast, not several.
    expect(h.toasts).toEqual([
      expect.objectContaining({ title: i18next.t('common.error'), duration: 2000, placement: 'top' }),
    ]);
  });
});
