// A stand-in for @sbaiahmed1/react-native-biometrics that a test can drive: sensor, keys, prompt.
const state = {
  available: true,
  biometryType: 'FaceID' as string,
  publicKey: 'sandbox-public-key',
  /** What the system prompt does: sign, the patient cancels, or the facility fails. */
  prompt: 'sign' as 'sign' | 'cancel' | 'fail',
};

/**
 * Each function reads the state when it is called, so a change made through biometricsControl
 * takes effect at the next call without mocking the module again.
 */
const modular = {
  isSensorAvailable: jest.fn(async () => ({
    available: state.available,
    biometryType: state.available ? state.biometryType : 'None',
    isDeviceSecure: true,
  })),
  createKeys: jest.fn(async () => ({ publicKey: state.publicKey })),
  deleteKeys: jest.fn(async () => ({ success: true })),
  signWithOptions: jest.fn(async (options: { data: string; promptTitle?: string }) => {
    // Failure and cancelling reach the caller differently: 'fail' rejects the promise, while
    // 'cancel' resolves with success false and an error code.
    if (state.prompt === 'fail') throw new Error('Key permanently invalidated');
    if (state.prompt === 'cancel')
      return { success: false, error: 'User cancelled', errorCode: 'USER_CANCEL' };
    // The signature shows what was signed: data "abc" gives "signed:abc".
    return { success: true, signature: `signed:${options.data}` };
  }),
  simplePrompt: jest.fn(async () => ({ success: state.prompt === 'sign' })),
};

export const biometricsControl = {
  setAvailable(available: boolean) {
    state.available = available;
  },
  setPrompt(prompt: 'sign' | 'cancel' | 'fail') {
    state.prompt = prompt;
  },
  // Restores the starting values only; the calls recorded by the jest.fn()s stay.
  reset() {
    state.available = true;
    state.biometryType = 'FaceID';
    state.publicKey = 'sandbox-public-key';
    state.prompt = 'sign';
  },
};

export default { __esModule: true, ...modular, biometricsControl };
