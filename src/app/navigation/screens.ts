/*
 * Turns screen modules into components that can be registered as routes while putting off most of
 * the loading. Each lazy entry hands lazyScreen a loader function and the name of the export to
 * take from the module it resolves to. Some loaders import a screen's module directly; the others
 * go through signedIn(), whose result is a set of functions, and call one of them to get the
 * module. The start-up screens are plain re-exports instead, so they are evaluated together with
 * this file. The file keeps no state: repeated signedIn() calls share one import because the
 * module system caches it.
 */
import type { PlaceholderScreenKey } from '../../screens/placeholder/placeholderScreens';
import { lazyScreen } from './lazyScreen';

// The screen of every route. Only the start-up road (onboarding, login, code, PIN) is imported
// here; every other screen is registered lazily, so its module is evaluated (and, on the web, its
// chunk fetched) only when its route first opens. A screen of the signed-in app takes a loader in
// signedInScreens.ts and one line here:
//   export const MyScreen = lazyScreen(() => signedIn().then((s) => s.MyScreen()), 'MyScreen');
// A screen the sign-in stack also shows has a chunk of its own:
//   export const MyScreen = lazyScreen(() => import('../../screens/<area>/MyScreen'), 'MyScreen');
// Nothing else may import a screen's module statically (that would pull it back into the start).
// Screens not built yet show a placeholder, loaded the same way:
//   export const MyScreen = placeholder('MyScreen');

const signedIn = () => import('./signedInScreens');

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- for the next screen registered before it is built
const placeholder = (key: PlaceholderScreenKey) =>
  lazyScreen(
    async () => (await import('../../screens/placeholder/placeholderScreens')).placeholderScreens,
    key,
  );

export { OnboardingContainer } from '../../screens/onboarding/OnboardingContainer';
export { LoginContainer } from '../../screens/auth/login/LoginContainer';
export { VerifyOtpContainer } from '../../screens/auth/otp/VerifyOtpContainer';
/**
 * This loader resolves straight to the screen's module, so opening the route does not need the
 * signed-in chunk. PinScreen, from the same folder, is re-exported statically further down and is
 * therefore already loaded at start.
 */
export const PinReconfirmScreen = lazyScreen(
  () => import('../../screens/auth/pin/PinReconfirmScreen'),
  'PinReconfirmScreen',
);
/**
 * Although it sits among the static sign-in re-exports, this screen is loaded on demand. Turning
 * it into a plain re-export would evaluate its module, and everything that module imports, as soon
 * as this file is imported.
 */
export const RegisterProfileContainer = lazyScreen(
  () => import('../../screens/auth/register/RegisterProfileContainer'),
  'RegisterProfileContainer',
);
export { PinScreen } from '../../screens/auth/pin/PinScreen';
/**
 * The load has two steps. signedIn() resolves to the exports of signedInScreens.ts, where
 * s.UtilsOTP is a function, not a screen; calling it runs the require and returns the screen's
 * module. The string then names the export inside that module. Without the call parentheses the
 * promise would resolve to the function itself, and the named export would not be found on it.
 */
export const UtilsOTP = lazyScreen(() => signedIn().then((s) => s.UtilsOTP()), 'UtilsOTP');
/**
 * Both steps report failure the same way: a rejected import skips the callback, and an error
 * thrown while the module is evaluated inside the callback also rejects the promise. The loader
 * therefore never throws synchronously.
 */
export const VerifyOtpPinContainer = lazyScreen(
  () => signedIn().then((s) => s.VerifyOtpPinContainer()),
  'VerifyOtpPinContainer',
);
/**
 * The three PIN change steps have a loader each. Once one of them has opened, signedIn() is
 * already settled, so moving on to the next step evaluates that step's module without another
 * fetch.
 */
export const ChangePinOldScreen = lazyScreen(
  () => signedIn().then((s) => s.ChangePinOldScreen()),
  'ChangePinOldScreen',
);
export const ChangePinNewScreen = lazyScreen(
  () => signedIn().then((s) => s.ChangePinNewScreen()),
  'ChangePinNewScreen',
);
export const ChangePinConfirmationScreen = lazyScreen(
  () => signedIn().then((s) => s.ChangePinConfirmationScreen()),
  'ChangePinConfirmationScreen',
);
export const NewPatientProfile = lazyScreen(
  () => signedIn().then((s) => s.NewPatientProfile()),
  'NewPatientProfile',
);
/**
 * The property read from s is checked by the compiler against the exports of signedInScreens.ts,
 * so a getter has to exist there before a line here can use it.
 */
export const EditProfileContainer = lazyScreen(
  () => signedIn().then((s) => s.EditProfileContainer()),
  'EditProfileContainer',
);
export const EditRelationContainer = lazyScreen(
  () => signedIn().then((s) => s.EditRelationContainer()),
  'EditRelationContainer',
);
export const AddRelationContainer = lazyScreen(
  () => signedIn().then((s) => s.AddRelationContainer()),
  'AddRelationContainer',
);
export const PatientProfileContainer = lazyScreen(
  () => signedIn().then((s) => s.PatientProfileContainer()),
  'PatientProfileContainer',
);
export const ChooseProfileContainer = lazyScreen(
  () => signedIn().then((s) => s.ChooseProfileContainer()),
  'ChooseProfileContainer',
);
export const ChooseMedicalFacilityContainer = lazyScreen(
  () => signedIn().then((s) => s.ChooseMedicalFacilityContainer()),
  'ChooseMedicalFacilityContainer',
);
export const ChooseDoctorScheduleContainer = lazyScreen(
  () => signedIn().then((s) => s.ChooseDoctorScheduleContainer()),
  'ChooseDoctorScheduleContainer',
);
/**
 * The route-side name and the export name differ here. The getter requires
 * booking/SummaryContainer, and the component is looked up in it as 'SummaryContainer', so the
 * string must not be changed to match the constant.
 */
export const BookingSummaryContainer = lazyScreen(
  () => signedIn().then((s) => s.BookingSummaryContainer()),
  'SummaryContainer',
);
export const RescheduleDoctorScheduleContainer = lazyScreen(
  () => signedIn().then((s) => s.RescheduleDoctorScheduleContainer()),
  'RescheduleDoctorScheduleContainer',
);
export const RescheduleSummaryContainer = lazyScreen(
  () => signedIn().then((s) => s.RescheduleSummaryContainer()),
  'RescheduleSummaryContainer',
);
export const Screening = lazyScreen(() => signedIn().then((s) => s.Screening()), 'Screening');
export const ConsultationHomeContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationHomeContainer()),
  'ConsultationHomeContainer',
);
export const NewConsultationHistory = lazyScreen(
  () => signedIn().then((s) => s.NewConsultationHistory()),
  'NewConsultationHistory',
);
export const ConsultationHistoryContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationHistoryContainer()),
  'ConsultationHistoryContainer',
);
/**
 * The string follows the export, not the file: the getter loads consultation/PaymentContainer,
 * while the export taken from it is 'ConsultationPaymentContainer'.
 */
export const ConsultationPaymentContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationPaymentContainer()),
  'ConsultationPaymentContainer',
);
/**
 * This screen and ConsultationPaymentFailedContainer come from one module,
 * consultation/PaymentResultScreens. Both loaders resolve to the same module object, so the string
 * alone decides which of the two results is shown.
 */
export const ConsultationPaymentCompleteContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationPaymentCompleteContainer()),
  'ConsultationPaymentCompleteContainer',
);
/**
 * Opening this after the completed-payment screen evaluates nothing new, because the shared module
 * is already cached.
 */
export const ConsultationPaymentFailedContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationPaymentFailedContainer()),
  'ConsultationPaymentFailedContainer',
);
export const ConsultationRegisteredContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationRegisteredContainer()),
  'ConsultationRegisteredContainer',
);
export const ClinicLocations = lazyScreen(
  () => signedIn().then((s) => s.ClinicLocations()),
  'ClinicLocations',
);
export const ChatContainer = lazyScreen(() => signedIn().then((s) => s.ChatContainer()), 'ChatContainer');
export const ChatHistoryContainer = lazyScreen(
  () => signedIn().then((s) => s.ChatHistoryContainer()),
  'ChatHistoryContainer',
);
export const ChatSummaryContainer = lazyScreen(
  () => signedIn().then((s) => s.ChatSummaryContainer()),
  'ChatSummaryContainer',
);
export const ChatDoctorNoShow = lazyScreen(
  () => signedIn().then((s) => s.ChatDoctorNoShow()),
  'ChatDoctorNoShow',
);
export const VideoCallContainer = lazyScreen(
  () => signedIn().then((s) => s.VideoCallContainer()),
  'VideoCallContainer',
);
export const ConsultationTokoObatContainer = lazyScreen(
  () => signedIn().then((s) => s.ConsultationTokoObatContainer()),
  'ConsultationTokoObatContainer',
);
export const ReceiptStatusContainer = lazyScreen(
  () => signedIn().then((s) => s.ReceiptStatusContainer()),
  'ReceiptStatusContainer',
);
export const MedicinePaymentContainer = lazyScreen(
  () => signedIn().then((s) => s.MedicinePaymentContainer()),
  'MedicinePaymentContainer',
);
export const MedicineOrderStatusContainer = lazyScreen(
  () => signedIn().then((s) => s.MedicineOrderStatusContainer()),
  'MedicineOrderStatusContainer',
);
export const PharmacySummaryContainer = lazyScreen(
  () => signedIn().then((s) => s.PharmacySummaryContainer()),
  'PharmacySummaryContainer',
);
export const PharmacyDetailContainer = lazyScreen(
  () => signedIn().then((s) => s.PharmacyDetailContainer()),
  'PharmacyDetailContainer',
);
export const PharmacyPaymentContainer = lazyScreen(
  () => signedIn().then((s) => s.PharmacyPaymentContainer()),
  'PharmacyPaymentContainer',
);
/**
 * The pharmacy results have a PaymentResultScreens module of their own, apart from the
 * consultation one. That is why the consultation constants carry a prefix: both pairs are exported
 * from this file and their names must not collide.
 */
export const PaymentCompleteContainer = lazyScreen(
  () => signedIn().then((s) => s.PaymentCompleteContainer()),
  'PaymentCompleteContainer',
);
export const PaymentFailedContainer = lazyScreen(
  () => signedIn().then((s) => s.PaymentFailedContainer()),
  'PaymentFailedContainer',
);
/**
 * The export is called 'HistoryMedicineScreen', like its file, while the constant and the getter
 * drop the suffix. Renaming one of them does not rename the others.
 */
export const HistoryMedicine = lazyScreen(
  () => signedIn().then((s) => s.HistoryMedicine()),
  'HistoryMedicineScreen',
);
export const RecordMedicine = lazyScreen(() => signedIn().then((s) => s.RecordMedicine()), 'RecordMedicine');
export const RecordBloodSugar = lazyScreen(
  () => signedIn().then((s) => s.RecordBloodSugar()),
  'RecordBloodSugar',
);
export const PhysicalActivity = lazyScreen(
  () => signedIn().then((s) => s.PhysicalActivity()),
  'PhysicalActivity',
);
/**
 * The spelling is the same in the constant, the getter, the path and the export string. Correcting
 * it in one place only would break the lookup.
 */
export const Dietery = lazyScreen(() => signedIn().then((s) => s.Dietery()), 'Dietery');
export const PentatanTTV = lazyScreen(() => signedIn().then((s) => s.PentatanTTV()), 'PentatanTTV');
export const RecordLaboratory = lazyScreen(
  () => signedIn().then((s) => s.RecordLaboratory()),
  'RecordLaboratory',
);
export const IntroContainer = lazyScreen(() => signedIn().then((s) => s.IntroContainer()), 'IntroContainer');
export const YavoHome = lazyScreen(() => signedIn().then((s) => s.YavoHome()), 'YavoHome');
export const YavoProfile = lazyScreen(() => signedIn().then((s) => s.YavoProfile()), 'YavoProfile');
export const SelfManagement = lazyScreen(() => signedIn().then((s) => s.SelfManagement()), 'SelfManagement');
export const NotificationIndexContainer = lazyScreen(
  () => signedIn().then((s) => s.NotificationIndexContainer()),
  'NotificationIndexContainer',
);
export const NotificationPengingat = lazyScreen(
  () => signedIn().then((s) => s.NotificationPengingat()),
  'NotificationPengingat',
);
export const EducationIndexContainer = lazyScreen(
  () => signedIn().then((s) => s.EducationIndexContainer()),
  'EducationIndexContainer',
);
export const EducationRssIndexContainer = lazyScreen(
  () => signedIn().then((s) => s.EducationRssIndexContainer()),
  'EducationRssIndexContainer',
);
export const EducationViewContainer = lazyScreen(
  () => signedIn().then((s) => s.EducationViewContainer()),
  'EducationViewContainer',
);
export const ChallengeIndex = lazyScreen(() => signedIn().then((s) => s.ChallengeIndex()), 'ChallengeIndex');
export const FullHistory = lazyScreen(() => signedIn().then((s) => s.FullHistory()), 'FullHistory');
export const SelectChallengeTypeContainer = lazyScreen(
  () => signedIn().then((s) => s.SelectChallengeTypeContainer()),
  'SelectChallengeTypeContainer',
);
export const SelectChallengeContainer = lazyScreen(
  () => signedIn().then((s) => s.SelectChallengeContainer()),
  'SelectChallengeContainer',
);
export const RSSFeed = lazyScreen(() => signedIn().then((s) => s.RSSFeed()), 'RSSFeed');
export const SettingContainer = lazyScreen(
  () => signedIn().then((s) => s.SettingContainer()),
  'SettingContainer',
);
/**
 * From here to DisabilityGuideContainer the loaders import the screen's module directly, so these
 * settings screens can open without fetching the signed-in chunk. Routing one through signedIn()
 * would make that whole chunk a precondition for showing it.
 */
export const PrivacyPolicyContainer = lazyScreen(
  () => import('../../screens/settings/legal/PrivacyPolicyContainer'),
  'PrivacyPolicyContainer',
);
export const TermsOfServiceContainer = lazyScreen(
  () => import('../../screens/settings/legal/TermsOfServiceContainer'),
  'TermsOfServiceContainer',
);
export const SecurityContainer = lazyScreen(
  () => import('../../screens/settings/security/SecurityContainer'),
  'SecurityContainer',
);
/**
 * HelpContainer and HelpFaqContainer are separate imports, so opening the help screen does not by
 * itself load the FAQ module through this file.
 */
export const HelpContainer = lazyScreen(
  () => import('../../screens/settings/help/HelpContainer'),
  'HelpContainer',
);
export const HelpFaqContainer = lazyScreen(
  () => import('../../screens/settings/help/HelpFaqContainer'),
  'HelpFaqContainer',
);
export const PersonalizationContainer = lazyScreen(
  () => import('../../screens/settings/personalization/PersonalizationContainer'),
  'PersonalizationContainer',
);
export const DisabilityGuideContainer = lazyScreen(
  () => import('../../screens/settings/disabilityGuide/DisabilityGuideContainer'),
  'DisabilityGuideContainer',
);
/**
 * The language and theme screens go back to the signed-in chunk, unlike the settings screens just
 * above, so the folder a screen lives in does not tell which kind of loader it uses.
 */
export const ChangeLanguageContainer = lazyScreen(
  () => signedIn().then((s) => s.ChangeLanguageContainer()),
  'ChangeLanguageContainer',
);
export const ChangeThemeContainer = lazyScreen(
  () => signedIn().then((s) => s.ChangeThemeContainer()),
  'ChangeThemeContainer',
);
export const LaboratoryContainer = lazyScreen(
  () => signedIn().then((s) => s.LaboratoryContainer()),
  'LaboratoryContainer',
);
export const SummaryLaboratoryContainer = lazyScreen(
  () => signedIn().then((s) => s.SummaryLaboratoryContainer()),
  'SummaryLaboratoryContainer',
);
export const ChooseLaboratorySchedule = lazyScreen(
  () => signedIn().then((s) => s.ChooseLaboratorySchedule()),
  'ChooseLaboratorySchedule',
);
export const ChooseVoucherLaboratoryContainer = lazyScreen(
  () => signedIn().then((s) => s.ChooseVoucherLaboratoryContainer()),
  'ChooseVoucherLaboratoryContainer',
);
export const VaccinationScreeningContainer = lazyScreen(
  () => signedIn().then((s) => s.VaccinationScreeningContainer()),
  'VaccinationScreeningContainer',
);
export const VaccinationCheckout = lazyScreen(
  () => signedIn().then((s) => s.VaccinationCheckout()),
  'VaccinationCheckout',
);
export const VaccinationDetail = lazyScreen(
  () => signedIn().then((s) => s.VaccinationDetail()),
  'VaccinationDetail',
);
export const ChooseDateTest = lazyScreen(() => signedIn().then((s) => s.ChooseDateTest()), 'ChooseDateTest');
export const TestCovidScreening = lazyScreen(
  () => signedIn().then((s) => s.TestCovidScreening()),
  'TestCovidScreening',
);
export const TestCovidDetail = lazyScreen(
  () => signedIn().then((s) => s.TestCovidDetail()),
  'TestCovidDetail',
);
/**
 * A new signed-in screen needs its getter in signedInScreens.ts as well as an entry like this one.
 * The getter name after s and the export string are independent, even where they read the same.
 */
export const TestCovidResultContainer = lazyScreen(
  () => signedIn().then((s) => s.TestCovidResultContainer()),
  'TestCovidResultContainer',
);
