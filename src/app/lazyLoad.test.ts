// The start must not evaluate what only later screens need; an eager import creeping back fails here.
const evaluated: string[] = [];

function watch(label: string, path: string) {
  jest.doMock(path, () => {
    evaluated.push(label);
    return jest.requireActual(path);
  });
}

describe('the start-up road', () => {
  beforeEach(() => {
    evaluated.length = 0;
    jest.resetModules();
    watch('signed-in app stack', './navigation/AppStackNav');
    watch('settings menu', '../screens/settings/menu/SettingContainer');
    watch('booking', '../screens/booking/ChooseDoctorScheduleContainer');
    watch('home', '../screens/consultation/ConsultationHomeContainer');
    watch('placeholder screens', '../screens/placeholder/placeholderScreens');
    watch('profile tab', '../screens/profile/PatientProfileContainer');
    watch('image tools', '../platform/imagePicker');
    watch('web view', '../platform/webview/PageView');
  });

  it('loads the root component and the road screens without any lazily registered module', () => {
    require('./App');
    const screens = require('./navigation/screens');
    for (const name of ['OnboardingContainer', 'LoginContainer', 'VerifyOtpContainer', 'PinScreen']) {
      expect(screens[name]).toBeDefined();
    }
    require('../screens/splash/SplashScreen');
    expect(evaluated).toEqual([]);
  });

  it('loads the image tools at the first photo call', () => {
    const { Utils } = require('./Utils');
    expect(evaluated).toEqual([]);
    void Utils.requestCameraPermission().catch(() => undefined);
    expect(evaluated).toEqual(['image tools']);
  });
});
