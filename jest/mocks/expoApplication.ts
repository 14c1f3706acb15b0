// A stand-in for expo-application: a fixed app id and version and the phone's identifiers.
const state = { androidId: 'android-device-1', iosVendorId: 'ios-device-1' as string | null };

export const applicationControl = {
  setIosVendorId(id: string | null) {
    state.iosVendorId = id;
  },
  reset() {
    state.androidId = 'android-device-1';
    state.iosVendorId = 'ios-device-1';
  },
};

export default {
  __esModule: true,
  applicationId: 'id.quonra.patient',
  applicationName: 'Quonra',
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '42',
  getAndroidId: jest.fn(() => state.androidId),
  getIosIdForVendorAsync: jest.fn(async () => state.iosVendorId),
  applicationControl,
};
