// A stand-in for @react-native-firebase/in-app-messaging that keeps its two switches.
const state = { suppressed: false, collection: false };

const instance = {
  setMessagesDisplaySuppressed: jest.fn(async (value: boolean) => {
    state.suppressed = value;
    return null;
  }),
  setAutomaticDataCollectionEnabled: jest.fn(async (value: boolean) => {
    state.collection = value;
    return null;
  }),
  triggerEvent: jest.fn(async () => null),
  // A getter, so each read sees the switch as it is now; spreading `instance` would freeze the
  // value at that moment.
  get isMessagesDisplaySuppressed() {
    return state.suppressed;
  },
  get isAutomaticDataCollectionEnabled() {
    return state.collection;
  },
};

/**
 * The two setters go through the instance and so write the shared `state`. The reads are functions
 * here, while the instance offers them as properties.
 */
const modular = {
  getInAppMessaging: jest.fn(() => instance),
  setMessagesDisplaySuppressed: jest.fn((_m: unknown, value: boolean) =>
    instance.setMessagesDisplaySuppressed(value),
  ),
  setAutomaticDataCollectionEnabled: jest.fn((_m: unknown, value: boolean) =>
    instance.setAutomaticDataCollectionEnabled(value),
  ),
  isMessagesDisplaySuppressed: jest.fn(() => state.suppressed),
  isAutomaticDataCollectionEnabled: jest.fn(() => state.collection),
  triggerEvent: jest.fn(async () => null),
};

/** Test helper: the current switches. */
export function inAppMessagingState() {
  // A copy, so a result taken before a switch changes keeps the old values.
  return { ...state };
}

/**
 * Puts the switches back only; call records of the mocks stay.
 */
export function __reset() {
  state.suppressed = false;
  state.collection = false;
}

export default { __esModule: true, default: () => instance, ...modular, inAppMessagingState, __reset };
