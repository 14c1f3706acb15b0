// A stand-in for @react-native-firebase/messaging whose listeners a test can drive.
type Message = {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { smallIcon?: string } };
  data?: Record<string, string | object>;
};
type Listener<T> = (value: T) => unknown;

const listeners = {
  message: new Set<Listener<Message>>(),
  opened: new Set<Listener<Message>>(),
  token: new Set<Listener<string>>(),
};
const state = {
  token: 'fcm-token-1' as string | Error,
  initial: null as Message | null,
  background: null as ((message: Message) => Promise<unknown>) | null,
  permission: 1 as number | Error,
};

/**
 * Adds the listener and returns its unsubscribe function. A Set holds the same function once, so
 * registering it twice still gives one call per event, and the first unsubscribe ends both
 * registrations.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * An empty handle: the functions in `modular` ignore it and work on the shared `state` and
 * `listeners`.
 */
const instance = {};

const modular = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => instance),
  getToken: jest.fn(async () => {
    // An Error stored as the token turns into a rejection. It is not used up, so later calls
    // reject too until `setToken` or `reset`.
    if (state.token instanceof Error) throw state.token;
    return state.token;
  }),
  deleteToken: jest.fn(async () => undefined),
  requestPermission: jest.fn(async (_m: unknown, _permissions?: object) => {
    if (state.permission instanceof Error) throw state.permission;
    return state.permission;
  }),
  hasPermission: jest.fn(async () => state.permission),
  onMessage: jest.fn((_m: unknown, listener: Listener<Message>) => subscribe(listeners.message, listener)),
  onNotificationOpenedApp: jest.fn((_m: unknown, listener: Listener<Message>) =>
    subscribe(listeners.opened, listener),
  ),
  onTokenRefresh: jest.fn((_m: unknown, listener: Listener<string>) => subscribe(listeners.token, listener)),
  setBackgroundMessageHandler: jest.fn((_m: unknown, handler: (message: Message) => Promise<unknown>) => {
    // One slot, not a set: a later handler replaces the earlier one.
    state.background = handler;
  }),
  getInitialNotification: jest.fn(async () => state.initial),
};

/** Test helpers: what the push service would do. */
export const messagingControl = {
  setToken(token: string | Error) {
    state.token = token;
  },
  setPermission(status: number | Error) {
    state.permission = status;
  },
  setInitialNotification(message: Message | null) {
    state.initial = message;
  },
  // Listeners run synchronously and their return values are dropped, so a test must itself wait
  // for async work they start.
  emitMessage(message: Message) {
    listeners.message.forEach((listener) => listener(message));
  },
  emitOpened(message: Message) {
    listeners.opened.forEach((listener) => listener(message));
  },
  // Only notifies. `getToken` goes on answering the old token unless the test also calls
  // `setToken`.
  emitTokenRefresh(token: string) {
    listeners.token.forEach((listener) => listener(token));
  },
  // Unlike the emitters, this waits for the handler and passes on its rejection; with no handler
  // set it simply resolves.
  async runBackground(message: Message) {
    await state.background?.(message);
  },
  // Also drops listeners whose owners have not unsubscribed; their later unsubscribe calls do
  // nothing. Call records of the mocks are left as they are.
  reset() {
    listeners.message.clear();
    listeners.opened.clear();
    listeners.token.clear();
    state.token = 'fcm-token-1';
    state.initial = null;
    state.background = null;
    state.permission = 1;
  },
};

export default { __esModule: true, default: () => instance, ...modular, messagingControl };
