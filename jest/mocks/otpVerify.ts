// A stand-in for react-native-otp-verify whose SMS a test can deliver.
type Handler = (message: string) => void;

let handler: Handler | null = null;

export const otpVerify = {
  startOtpListener: jest.fn(async (next: Handler) => {
    handler = next;
    return { remove: () => undefined };
  }),
  removeListener: jest.fn(() => {
    handler = null;
  }),
  getHash: jest.fn(async () => ['sandboxHash']),
  /** Test helper: an SMS reaches the retriever. */
  deliver(message: string) {
    handler?.(message);
  },
  isListening: () => handler !== null,
};

export default {
  __esModule: true,
  default: otpVerify,
  ...otpVerify,
};
