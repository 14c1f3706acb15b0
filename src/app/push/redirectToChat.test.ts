/*
 * Delivers notification events through a fake push facility to the handlers that configurePush
 * installs, then compares what they cause: navigation calls, the route held in the auth store, ids
 * marked read, sign-outs, toasts and Android copies. Each test calls start first, which replaces
 * the shared harness, then delivers events and reads the records on h and fakePush. A table of
 * notifications crossed with delivery modes covers the usual routing; the later groups cover
 * top-level fields, malformed identifiers, sign-out orders and unknown route names.
 */
import { fakePush } from '../../platform/push/fake';
import type { PushData } from '../../platform/push';
import type { NotificationEventInput } from '../../platform/push/hub';
import { configurePush } from './configurePush';
import { SIGNED_OUT_ELSEWHERE_TOAST } from './redirectToChat';
import { createHarness, type NavCall } from './testing/harness';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using the imported fakePush.
jest.mock('../../platform/push', () => require('../../platform/push/fake').fakePushModule);

let h: ReturnType<typeof createHarness>;

/**
 * The platform has to be set before configurePush, which reads Platform.OS to decide whether the
 * iOS handlers are installed. Call it once per test: cleanup in afterEach reaches only the harness
 * made last.
 */
function start(platform: 'ios' | 'android', mounted: boolean) {
  fakePush.reset();
  h = createHarness();
  h.setPlatform(platform);
  h.mount(mounted);
  configurePush({ authStore: h.authStore, notificationStore: h.notificationStore });
}

/**
 * Checks the fake's answer on every delivery, so a case that expects no effects does not rest on
 * their absence alone.
 */
function deliver(event: NotificationEventInput) {
  expect(fakePush.deliverNotification(event)).toBe(true);
}

afterEach(() => h.cleanup());

/**
 * A background payment tap records this first and the navigate call second; h.calls is compared in
 * order, so swapping the two steps in the handler fails the table.
 */
const POP: NavCall = ['dispatch', 'POP_TO_TOP'];
/**
 * The programme screens take no parameters, and their calls are written with an explicit undefined
 * in the third place.
 */
const nav = (name: string, params?: object): NavCall => ['navigate', name, params];

/**
 * Expected results for one notification. The foreground and background lists differ because the
 * two taps follow different code: a foreground tap without the needed identifier opens nothing,
 * while a background one opens the screen with an empty string. A testing-payment-complete tap
 * opens only in the foreground, since no branch of the background routing matches that prefix.
 */
type Row = {
  data: PushData;
  /** Opened by a tap while the app is in the foreground (tree mounted). */
  foregroundTap: NavCall[];
  /** Opened by a tap while the app is in the background (tree mounted). */
  backgroundTap: NavCall[];
  /** Left in the auth store by a background tap before the tree exists. */
  pending: [string, string | null] | null;
  /** Marked read by a background tap. */
  marks: string[] | null;
};

// The notifications the back end sends, with what each does.
const NOTIFICATIONS: Record<string, Row> = {
  chat: {
    data: { route: 'chat', id: '41' },
    foregroundTap: [nav('Chat', { id: '41' })],
    backgroundTap: [nav('Chat', { id: '41' })],
    pending: ['chat', '41'],
    marks: null,
  },
  'chat without id': {
    data: { route: 'chat' },
    foregroundTap: [],
    backgroundTap: [nav('Chat', { id: '' })],
    pending: ['chat', null],
    marks: null,
  },
  appointment: {
    data: { route: 'appointment', id: '52' },
    foregroundTap: [nav('ConsultationRegistered', { visit_id: '52' })],
    backgroundTap: [nav('ConsultationRegistered', { visit_id: '52' })],
    pending: ['appointment', '52'],
    marks: null,
  },
  'testing-payment-complete': {
    data: { route: 'testing-payment-complete', visit_id: '63' },
    foregroundTap: [nav('TestCovidDetail', { testCovidId: '63' })],
    backgroundTap: [],
    pending: null,
    marks: null,
  },
  'payment-complete': {
    data: { route: 'payment-complete', visit_id: '74' },
    foregroundTap: [nav('PaymentComplete', { visit_id: '74' })],
    backgroundTap: [POP, nav('PaymentComplete', { visit_id: '74' })],
    pending: null,
    marks: null,
  },
  'payment-complete without visit_id': {
    data: { route: 'payment-complete' },
    foregroundTap: [],
    backgroundTap: [POP, nav('PaymentComplete', { visit_id: '' })],
    pending: null,
    marks: null,
  },
  'payment-failed': {
    data: { route: 'payment-failed', visit_id: '75' },
    foregroundTap: [nav('PaymentFailed', { visit_id: '75' })],
    backgroundTap: [POP, nav('PaymentFailed', { visit_id: '75' })],
    pending: null,
    marks: null,
  },
  'another payment route': {
    data: { route: 'payment-refund', visit_id: '76' },
    foregroundTap: [],
    backgroundTap: [POP],
    pending: null,
    marks: null,
  },
  'pharmacy-payment-complete': {
    data: { route: 'pharmacy-payment-complete', visit_id: '86' },
    foregroundTap: [nav('PharmacyPaymentComplete', { visit_id: '86' })],
    backgroundTap: [nav('PharmacyPaymentComplete', { visit_id: '86' })],
    pending: null,
    marks: null,
  },
  'pharmacy-payment-failed without visit_id': {
    data: { route: 'pharmacy-payment-failed' },
    foregroundTap: [],
    backgroundTap: [nav('PharmacyPaymentFailed', { visit_id: '' })],
    pending: null,
    marks: null,
  },
  'yavo/medicine': {
    data: { route: 'yavo/medicine', notif: '901' },
    foregroundTap: [nav('record-medicine', undefined)],
    backgroundTap: [nav('record-medicine', undefined)],
    pending: ['yavo/medicine', null],
    marks: ['901'],
  },
  'yavo/food': {
    data: { route: 'yavo/food', notif: '902' },
    foregroundTap: [nav('record-dietery', undefined)],
    backgroundTap: [nav('record-dietery', undefined)],
    pending: ['yavo/food', null],
    marks: ['902'],
  },
  'yavo/workout': {
    data: { route: 'yavo/workout', notif: '903' },
    foregroundTap: [nav('record-workout', undefined)],
    backgroundTap: [nav('record-workout', undefined)],
    pending: ['yavo/workout', null],
    marks: ['903'],
  },
  'yavo/blood without notif': {
    data: { route: 'yavo/blood' },
    foregroundTap: [nav('record-blood-glucose', undefined)],
    backgroundTap: [nav('record-blood-glucose', undefined)],
    pending: ['yavo/blood', null],
    marks: null,
  },
  'no route': {
    data: { id: '41' },
    foregroundTap: [],
    backgroundTap: [],
    pending: null,
    marks: null,
  },
};

type Mode = 'foreground tap' | 'background tap' | 'received in the foreground' | 'received in the background';
/**
 * The two flags are independent, and these four pairs are all their combinations. In the table
 * tests, only the two with userInteraction true may open, hold or mark anything.
 */
const MODES: Record<Mode, { foreground: boolean; userInteraction: boolean }> = {
  'foreground tap': { foreground: true, userInteraction: true },
  'background tap': { foreground: false, userInteraction: true },
  'received in the foreground': { foreground: true, userInteraction: false },
  'received in the background': { foreground: false, userInteraction: false },
};

/**
 * Every row runs in 4 modes, with and without a tree, on 2 platforms: 16 cases per row, so the 15
 * rows give 240.
 */
const CASES = Object.entries(NOTIFICATIONS).flatMap(([name, row]) =>
  (Object.keys(MODES) as Mode[]).flatMap((mode) =>
    [true, false].flatMap((mounted) =>
      (['ios', 'android'] as const).map((platform) => ({ name, row, mode, mounted, platform })),
    ),
  ),
);

describe('routing of every notification', () => {
  it.each(CASES)('$name, $mode, tree mounted: $mounted, $platform', ({ row, mode, mounted, platform }) => {
    start(platform, mounted);
    deliver({ ...MODES[mode], id: 'm1', title: 'T', message: 'M', data: row.data });

    // The expectations below are derived from the mode, so a row only has to state what its taps
    // do.
    const tapped = MODES[mode].userInteraction;
    const background = !MODES[mode].foreground;
    let opened: NavCall[] = [];
    // Without a mounted tree no navigation call may be recorded, whatever the mode.
    if (mounted && tapped) opened = background ? row.backgroundTap : row.foregroundTap;
    expect(h.calls).toEqual(opened);

    // Only a background tap holds a route for later. For example, chat with id 41 leaves ['chat',
    // '41'] when no tree is mounted and [null, null] in each other case.
    const pending = !mounted && tapped && background ? row.pending : null;
    expect([h.authStore.navigationRoute, h.authStore.consultationId]).toEqual(pending ?? [null, null]);

    // Marking does not depend on the tree: the handler calls markReads before it looks whether one
    // is mounted, so a reminder that is only held is marked too.
    const marks = tapped && background ? row.marks : null;
    expect(h.notificationStore.markReads.mock.calls).toEqual(marks ? [[marks]] : []);

    // Android posts a copy of every event that is not a tap.
    expect(fakePush.posted()).toHaveLength(platform === 'android' && !tapped ? 1 : 0);
    // No row carries the logout route, so a call here would mean that ordinary routing had signed
    // the patient out.
    expect(h.authStore.logout).not.toHaveBeenCalled();
    // A list of exactly one entry: every event must be finished once, including those that open
    // nothing.
    expect(fakePush.finished()).toEqual(['UIBackgroundFetchResultNoData']);
  });

  it('posts the Android copy on the default channel with the event’s own fields', () => {
    start('android', true);
    const data = { route: 'chat', id: '41' };
    deliver({
      foreground: true,
      userInteraction: false,
      id: 'm1',
      title: 'Dokter',
      message: 'Halo',
      icon: 'ic_notif',
      data,
    });
    // The message id is the event's id behind a fixed prefix, so m1 becomes google:m1. The data
    // record goes along unchanged because a later tap on the copy is routed from it.
    expect(fakePush.posted()).toEqual([
      {
        channelId: 'qn-default-notification',
        smallIcon: 'ic_notif',
        group: 'foreground',
        messageId: 'google:m1',
        title: 'Dokter',
        message: 'Halo',
        soundName: 'default',
        playSound: true,
        data,
      },
    ]);
    // Receiving alone opens nothing here: the foreground branch needs a tap and the background
    // branches need the app to be in the background.
    expect(h.calls).toEqual([]);

    // Tapping the copy comes back as a foreground tap with the same data.
    deliver({ foreground: true, userInteraction: true, data: fakePush.posted()[0].data });
    expect(h.calls).toEqual([nav('Chat', { id: '41' })]);
  });

  // Programme routes are held without an id argument, so the second tap replaces chat with
  // yavo/food and leaves the 41 from the first in place.
  it('leaves a later pending route in place of an earlier one, keeping the consultation id for programme routes', () => {
    start('ios', false);
    deliver({ userInteraction: true, data: { route: 'chat', id: '41' } });
    deliver({ userInteraction: true, data: { route: 'yavo/food', notif: '902' } });
    expect([h.authStore.navigationRoute, h.authStore.consultationId]).toEqual(['yavo/food', '41']);
  });
});

// Top-level fields are read only in the background and only if the event was not already routed
// from data. No tap is needed on this path, so a chat that was merely received opens or is held. A
// data record such as { foo: 'x' } names no route and therefore does not block it.
describe('fields at the top level of a background event', () => {
  // The columns are the name, the event, whether the tree is mounted, the navigation calls, the
  // held route with its consultation id, and the id list of each markReads call.
  it.each<[string, NotificationEventInput, boolean, NavCall[], [string | null, string | null], string[][]]>([
    [
      'received chat, tree mounted',
      { route: 'chat', id: '41' },
      true,
      [nav('Chat', { id: '41' })],
      [null, null],
      [],
    ],
    ['received chat, no tree', { route: 'chat', id: '41' }, false, [], ['chat', '41'], []],
    [
      'tapped payment with a data record that names no route',
      { userInteraction: true, route: 'payment-failed', visit_id: '75', data: { foo: 'x' } },
      true,
      [POP, nav('PaymentFailed', { visit_id: '75' })],
      [null, null],
      [],
    ],
    [
      'tapped programme reminder, no tree',
      { userInteraction: true, route: 'yavo/workout', notif: '903' },
      false,
      [],
      ['yavo/workout', null],
      [['903']],
    ],
    [
      'in the foreground: not read',
      { foreground: true, route: 'chat', id: '41' },
      true,
      [],
      [null, null],
      [],
    ],
  ])('%s', (_, event, mounted, opened, pending, marks) => {
    start('ios', mounted);
    deliver(event);
    expect(h.calls).toEqual(opened);
    expect([h.authStore.navigationRoute, h.authStore.consultationId]).toEqual(pending);
    // Takes the first argument of each call, so [['903']] means one call with the list ['903'].
    expect(h.notificationStore.markReads.mock.calls.map(([ids]) => ids)).toEqual(marks);
  });

  // Guards the rule that a background tap routed from data skips the top-level pass. If both ran,
  // Chat would be opened twice, and notification 902 would be marked read twice.
  it.each<[string, PushData, NavCall[], number]>([
    ['chat', { route: 'chat', id: '41' }, [nav('Chat', { id: '41' })], 0],
    [
      'payment',
      { route: 'payment-complete', visit_id: '74' },
      [POP, nav('PaymentComplete', { visit_id: '74' })],
      0,
    ],
    ['programme reminder', { route: 'yavo/food', notif: '902' }, [nav('record-dietery', undefined)], 1],
  ])('a tapped %s carried both in data and at the top level is handled once', (_, fields, opened, marks) => {
    start('android', true);
    deliver({ userInteraction: true, ...fields, data: { ...fields } });
    expect(h.calls).toEqual(opened);
    expect(h.notificationStore.markReads).toHaveBeenCalledTimes(marks);
  });
});

// An identifier that is present but malformed is treated differently from a missing one: a missing
// id can still open a screen or hold a route, a malformed one must do neither.
describe('identifiers from a notification', () => {
  it.each<[string, NotificationEventInput, boolean]>([
    [
      'foreground tap on chat with a path in its id',
      { foreground: true, userInteraction: true, data: { route: 'chat', id: '../pin' } },
      true,
    ],
    [
      'background tap on appointment with a query in its id',
      { userInteraction: true, data: { route: 'appointment', id: '5?x=1' } },
      true,
    ],
    [
      'background tap on payment with a slash in visit_id',
      { userInteraction: true, data: { route: 'payment-complete', visit_id: '7/8' } },
      true,
    ],
    [
      'background tap on pharmacy with a space in visit_id',
      { userInteraction: true, data: { route: 'pharmacy-payment-failed', visit_id: '8 9' } },
      true,
    ],
    [
      'background tap on chat with an overlong id, no tree',
      { userInteraction: true, data: { route: 'chat', id: '9'.repeat(65) } },
      false,
    ],
    ['top-level chat with an encoded slash, no tree', { route: 'chat', id: '1%2F2' }, false],
  ])('%s opens nothing and leaves nothing pending', (_, event, mounted) => {
    start('ios', mounted);
    deliver(event);
    // For the payment case this also rules out the pop: visit_id is checked before popToTop, so a
    // bad 7/8 leaves the patient on the current screen.
    expect(h.calls).toEqual([]);
    expect([h.authStore.navigationRoute, h.authStore.consultationId]).toEqual([null, null]);
  });

  // The programme screen does not receive the notification id, so a bad one only skips markReads
  // and the reminder still opens.
  it('opens a programme reminder whose notification id is not a plain token without marking it', () => {
    start('ios', true);
    deliver({ userInteraction: true, data: { route: 'yavo/medicine', notif: '1/../2' } });
    expect(h.calls).toEqual([nav('record-medicine', undefined)]);
    expect(h.notificationStore.markReads).not.toHaveBeenCalled();
  });
});

// The handler decides from data, before routing, whether the order is for the signed-in account.
// If routing has not signed out by then, as with an order received in the foreground, the handler
// does it itself, which keeps the count at 1. The toast depends on data alone, so an order found
// only at the top level signs out without one.
describe('sign-out orders', () => {
  // The columns are the name, the event, the signed-in patient id or null for nobody, the expected
  // number of logouts, and whether the toast appears. Ids are compared as whole text: the number 7
  // matches '7', but not '70'.
  it.each<[string, NotificationEventInput, string | number | null, number, boolean]>([
    [
      'received in the foreground, own id',
      { foreground: true, data: { route: 'logout', id: '7' } },
      7,
      1,
      true,
    ],
    ['received in the background, own id', { data: { route: 'logout', id: '7' } }, 7, 1, true],
    [
      'tapped in the foreground, own id',
      { foreground: true, userInteraction: true, data: { route: 'logout', id: '7' } },
      7,
      1,
      true,
    ],
    [
      'tapped in the background, own id held as text',
      { userInteraction: true, data: { route: 'logout', id: '7' } },
      '7',
      1,
      true,
    ],
    ['received, another patient’s id', { foreground: true, data: { route: 'logout', id: '8' } }, 7, 0, false],
    [
      'tapped, another patient’s id',
      { userInteraction: true, data: { route: 'logout', id: '70' } },
      7,
      0,
      false,
    ],
    ['received without id', { foreground: true, data: { route: 'logout' } }, 7, 0, false],
    [
      'received while nobody is signed in',
      { foreground: true, data: { route: 'logout', id: '7' } },
      null,
      0,
      false,
    ],
    ['top level, own id: no toast', { route: 'logout', id: '7' }, 7, 1, false],
    ['top level, another patient’s id', { route: 'logout', id: '8' }, 7, 0, false],
    ['top level in the foreground', { foreground: true, route: 'logout', id: '7' }, 7, 0, false],
    [
      'both in data and at the top level, tapped',
      { userInteraction: true, route: 'logout', id: '7', data: { route: 'logout', id: '7' } },
      7,
      1,
      true,
    ],
    [
      'both in data and at the top level, received',
      { route: 'logout', id: '7', data: { route: 'logout', id: '7' } },
      7,
      1,
      true,
    ],
  ])('%s', (_, event, patientId, logouts, toast) => {
    start('ios', true);
    // Set after start, because start builds a new harness and an earlier value would be lost with
    // the old one.
    h.authStore.currentUser = patientId === null ? null : { token: 'tok', patientId };
    deliver(event);
    expect(h.authStore.logout).toHaveBeenCalledTimes(logouts);
    // The handler passes only the title, duration and placement; the id and textAlign are added on
    // the way to h.toasts.
    expect(h.toasts).toEqual(
      toast
        ? [
            {
              id: SIGNED_OUT_ELSEWHERE_TOAST,
              title: SIGNED_OUT_ELSEWHERE_TOAST,
              duration: 2000,
              placement: 'top',
              textAlign: 'center',
            },
          ]
        : [],
    );
    // A sign-out order opens no screen, whether or not it is for this account.
    expect(h.calls).toEqual([]);
  });
});

// Looking such a name up on an object literal finds an inherited member instead of undefined, so
// code that only tests whether a lookup gave something would take it for a route.
describe('route names the routes table does not hold', () => {
  // Names every plain object answers to; none of them is a route.
  const NAMES = ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'];
  // One event for each way into the routing: the foreground branch, the background branch fed from
  // data, and the background branch fed from the top level. The ids are well formed, so only the
  // route name can stop them.
  const EVENTS: [string, (route: string) => NotificationEventInput][] = [
    ['foreground tap', (route) => ({ foreground: true, userInteraction: true, data: { route, id: '41' } })],
    ['background tap', (route) => ({ userInteraction: true, data: { route, id: '41', visit_id: '74' } })],
    ['top level in the background', (route) => ({ route, id: '41', visit_id: '74' })],
  ];
  // 5 names, 3 events and 2 tree states give 30 cases.
  const cases = NAMES.flatMap((name) =>
    EVENTS.flatMap(([mode, event]) => [true, false].map((mounted) => ({ name, mode, event, mounted }))),
  );

  it.each(cases)('$name, $mode, tree mounted: $mounted, opens nothing', ({ name, event, mounted }) => {
    start('android', mounted);
    // The handler has no catch of its own around the routing, so an error raised there would come
    // out here.
    expect(() => deliver(event(name))).not.toThrow();
    expect(h.calls).toEqual([]);
    expect([h.authStore.navigationRoute, h.authStore.consultationId]).toEqual([null, null]);
    expect(h.toasts).toEqual([]);
    // Finishing happens in a finally block, so this alone would not show that routing went well;
    // the checks above do that.
    expect(fakePush.finished()).toEqual(['UIBackgroundFetchResultNoData']);
  });

  // Covers the two iOS listeners, which pick routes by their own means: a press is looked up in a
  // list, and an arriving message is compared with the two payment results.
  it.each(NAMES)('%s pressed or arriving on iOS opens nothing and shows no error', async (name) => {
    start('ios', true);
    const data = { route: name, id: '41', visit_id: '74' };
    // Both type and pressActionId must have these values, or the press handler returns before it
    // reads the route and the case proves nothing.
    await fakePush.deliverLocalEvent({ type: 'press', pressActionId: 'default', notification: { data } });
    await fakePush.deliverForegroundMessage({
      messageId: 'm1',
      notification: { title: 'T', body: 'B' },
      data,
    });
    expect(h.calls).toEqual([]);
    // The press handler turns an exception into an error toast, so an empty list shows that none
    // was caught.
    expect(h.toasts).toEqual([]);
  });
});
