// A stand-in for @react-native-firebase/analytics that records what was logged.
type Params = Record<string, unknown> | undefined;

const events: { name: string; params: Params }[] = [];

const instance = {
  logEvent: jest.fn(async (name: string, params?: Params) => {
    events.push({ name, params });
  }),
  logScreenView: jest.fn(async (params: Params) => {
    events.push({ name: 'screen_view', params });
  }),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
};

const modular = {
  getAnalytics: jest.fn(() => instance),
  logEvent: jest.fn((_a: unknown, name: string, params?: Params) => instance.logEvent(name, params)),
  logScreenView: jest.fn((_a: unknown, params: Params) => instance.logScreenView(params)),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
};

/** Test helper: every event logged so far, in order. */
export function loggedEvents() {
  return events.slice();
}

/** Test helper: the screen views logged so far, in order. */
export function loggedScreenViews() {
  return events.filter((e) => e.name === 'screen_view').map((e) => e.params);
}

export function __reset() {
  events.length = 0;
}

export default {
  __esModule: true,
  default: () => instance,
  ...modular,
  loggedEvents,
  loggedScreenViews,
  __reset,
};
