// A stand-in for @react-native-firebase/crashlytics that records what was reported.
const recorded: { name: string; message: string }[] = [];
const logs: string[] = [];

const instance = {
  recordError: jest.fn((error: Error) => {
    // Two strings are kept rather than the Error itself, so a test cannot look at the stack or at
    // extra fields.
    recorded.push({ name: error.name, message: error.message });
  }),
  log: jest.fn((message: string) => {
    logs.push(message);
  }),
  setAttribute: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
};

/**
 * `recordError` and `log` forward to the instance, so both call styles fill the same arrays. The
 * three setters are separate mocks: calling one here does not show on the instance's.
 */
const modular = {
  getCrashlytics: jest.fn(() => instance),
  recordError: jest.fn((_c: unknown, error: Error) => instance.recordError(error)),
  log: jest.fn((_c: unknown, message: string) => instance.log(message)),
  setAttribute: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
};

/** Test helper: the errors recorded so far (name and message), in order. */
export function recordedErrors() {
  return recorded.slice();
}

export function loggedMessages() {
  return logs.slice();
}

/**
 * Empties the arrays in place, since the mocks close over them; the jest.fn() call records are not
 * touched.
 */
export function __reset() {
  recorded.length = 0;
  logs.length = 0;
}

export default {
  __esModule: true,
  default: () => instance,
  ...modular,
  recordedErrors,
  loggedMessages,
  __reset,
};
