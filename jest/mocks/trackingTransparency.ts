// A stand-in for expo-tracking-transparency: the stored status and the prompt's answer (by
// default the patient declines, as an unanswered prompt leaves tracking off).
type Status = 'granted' | 'denied' | 'undetermined';
const state = { status: 'undetermined' as Status, answer: 'denied' as Status, available: true };

const response = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

export const trackingControl = {
  setStatus(status: Status) {
    state.status = status;
  },
  setAnswer(answer: Status) {
    state.answer = answer;
  },
  reset() {
    state.status = 'undetermined';
    state.answer = 'denied';
    state.available = true;
  },
};

export default {
  __esModule: true,
  isAvailable: jest.fn(() => state.available),
  getTrackingPermissionsAsync: jest.fn(async () => response(state.status)),
  requestTrackingPermissionsAsync: jest.fn(async () => {
    state.status = state.answer;
    return response(state.answer);
  }),
  getAdvertisingId: jest.fn(() => null),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  trackingControl,
};
