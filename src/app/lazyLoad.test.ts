// The start must not evaluate what only later screens need; an eager import creeping back fails here.
const evaluated: string[] = [];

/**
 * Unlike jest.mock, doMock is not hoisted, so the factory can use the label and path given here.
 * It runs when the module is first required, notes the label and hands on the real module, so
 * behaviour stays unchanged while the evaluation is recorded.
 */
function watch(label: string, path: string) {
  jest.doMock(path, () => {
    evaluated.push(label);
    return jest.requireActual(path);
  });
}

// Stores that no screen of the road reads: built, with their modules, when first read.
const LATER_STORES = [
  'ConsultationRegisterStore',
  'RescheduleRegisterStore',
  'ConsultationHomeStore',
  'CheckoutStore',
  'PharmacyStore',
  'ChatStore',
  'MedicationStore',
  'IntroStore',
  'DieteryStore',
  'BloodSugarStore',
  'PhysicalActivityStore',
  'EducationStore',
  'ChallengeStore',
  'ScreeningStore',
  'LaboratoryStore',
  'TutorialToastStore',
  'EducationRssStore',
  'TtvStore',
];

describe('the start-up road', () => {
  // An emptied module registry makes each test evaluate its modules afresh. Without the reset, a
  // module loaded by an earlier test would come from the cache and leave no label, and the empty
  // lists expected below would prove nothing.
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
    watch('rating picture', '../assets/images/rate_0.png');
    for (const store of LATER_STORES) watch(store, `../stores/${store}`);
  });

  it('loads the root component and the road screens without any lazily registered module', () => {
    require('./App');
    const screens = require('./navigation/screens');
    // Looking up these four screens must give a value and still leave the list of evaluated
    // modules empty.
    for (const name of ['OnboardingContainer', 'LoginContainer', 'VerifyOtpContainer', 'PinScreen']) {
      expect(screens[name]).toBeDefined();
    }
    require('../screens/splash/SplashScreen');
    expect(evaluated).toEqual([]);
  });

  it('loads the image tools at the first photo call', () => {
    const { Utils } = require('./Utils');
    expect(evaluated).toEqual([]);
    // The module is required synchronously inside the call, so the label is there on the next line
    // without awaiting. The promise's outcome does not matter here, and the catch keeps a
    // rejection from failing the run.
    void Utils.requestCameraPermission().catch(() => undefined);
    expect(evaluated).toEqual(['image tools']);
  });

  it('builds the store set with none of the later stores, and each at its first read, once', () => {
    const { createRootStores } = require('./rootStores');
    const stores = createRootStores();
    for (const name of ['messageStore', 'authStore', 'patientStore', 'loginStore', 'notificationStore']) {
      expect(stores[name]).toBeTruthy();
    }
    expect(evaluated).toEqual([]);
    // The first read builds the store and the second returns the same object, so the label appears
    // once. The late store must also share the set's authStore instead of getting one of its own.
    const chat = stores.chatStore;
    expect(stores.chatStore).toBe(chat);
    expect(chat.authStore).toBe(stores.authStore);
    expect(evaluated).toEqual(['ChatStore']);
  });

  it('starts the app, with its push handlers and root component, before any later store', () => {
    const { provideRoot } = require('./App');
    expect(provideRoot()).toBeDefined();
    expect(evaluated).toEqual([]);
  });

  it("installs the booking hooks of a sandbox build without the booking store, built at a hook's first read", () => {
    const { createRootStores } = require('./rootStores');
    const { installTestHooks } = require('./testHooks');
    const stores = createRootStores();
    const target: Record<string, unknown> = {};
    installTestHooks(stores, target);
    expect(evaluated).toEqual([]);
    // Two reads of one hook and one of another leave a single label, so both hooks work on one
    // booking store.
    expect(target.__quonraBooking).toBe(target.__quonraBooking);
    expect(target.__quonraVaccination).toBeDefined();
    expect(evaluated).toEqual(['ConsultationRegisterStore']);
    expect(stores.consultationStore.patientStore).toBe(stores.patientStore);
  });

  it('evaluates a picture of the image index at its first read, once', () => {
    const { ImageIndex } = require('./ImageIndex');
    // Listing the keys must not read the values, so the picture is still unevaluated after this
    // line.
    expect(Object.keys(ImageIndex)).toContain('rate_0');
    expect(evaluated).toEqual([]);
    expect(ImageIndex.rate_0).toBe(ImageIndex.rate_0);
    expect(evaluated).toEqual(['rating picture']);
  });
});
