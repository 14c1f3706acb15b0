// A stand-in for @notifee/react-native that records channels and notifications and lets a test
// deliver foreground and background events.
type Notification = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: object;
};
type Event = { type: number; detail: { notification?: Notification; pressAction?: { id: string } } };
type Observer = (event: Event) => unknown;

const EventType = { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 } as const;
const AndroidImportance = { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 } as const;

const foreground = new Set<Observer>();
/**
 * Foreground observers are a set and all get the event, while `background` is a single slot that
 * the latest registration takes over.
 */
const state = {
  background: null as Observer | null,
  initial: null as { notification: Notification; pressAction: { id: string } } | null,
  channels: [] as object[],
  displayed: [] as Notification[],
  permissionRequests: 0,
};

const notifee = {
  createChannel: jest.fn(async (channel: { id: string }) => {
    state.channels.push(channel);
    return channel.id;
  }),
  displayNotification: jest.fn(async (notification: Notification) => {
    state.displayed.push(notification);
    // The push comes first, so a first notification without an id is answered 'n1'. The number
    // counts all displayed ones: after one with its own id, the next without gets 'n2'. The
    // made-up id is returned but not written into the recorded notification.
    return notification.id ?? `n${state.displayed.length}`;
  }),
  requestPermission: jest.fn(async () => {
    state.permissionRequests += 1;
    // The answer is fixed; a test can only count the requests.
    return { authorizationStatus: 1 };
  }),
  onForegroundEvent: jest.fn((observer: Observer) => {
    foreground.add(observer);
    return () => {
      foreground.delete(observer);
    };
  }),
  onBackgroundEvent: jest.fn((observer: Observer) => {
    state.background = observer;
  }),
  getInitialNotification: jest.fn(async () => state.initial),
  cancelNotification: jest.fn(async () => undefined),
};

/** Test helpers. */
export const notifeeControl = {
  // Does not wait for promises the observers return, whereas `emitBackground` awaits its handler
  // and resolves quietly when none is set.
  emitForeground(event: Event) {
    foreground.forEach((observer) => observer(event));
  },
  async emitBackground(event: Event) {
    await state.background?.(event);
  },
  setInitialNotification(initial: typeof state.initial) {
    state.initial = initial;
  },
  // The lists are handed out as copies, so a result taken earlier survives `reset`, which empties
  // the arrays in place.
  channels: () => state.channels.slice(),
  displayed: () => state.displayed.slice(),
  permissionRequests: () => state.permissionRequests,
  reset() {
    foreground.clear();
    state.background = null;
    state.initial = null;
    state.channels.length = 0;
    state.displayed.length = 0;
    state.permissionRequests = 0;
  },
};

export default { __esModule: true, default: notifee, EventType, AndroidImportance, notifeeControl };
