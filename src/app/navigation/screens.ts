import type { PlaceholderScreenKey } from '../../screens/placeholder/placeholderScreens';
import { lazyScreen } from './lazyScreen';

// The screen of every route. Only the start-up road (onboarding, login, code, PIN) is imported
// here; every other screen is registered lazily, so its module is evaluated (and, on the web, its
// chunk fetched) only when its route first opens. A screen that lands takes one line:
//   export const MyScreen = lazyScreen(() => import('../../screens/<area>/MyScreen'), 'MyScreen');
// and nothing else may import its module statically (that would pull it back into the start).
// Screens not built yet show a placeholder, loaded the same way:
//   export const MyScreen = placeholder('MyScreen');

const placeholder = (key: PlaceholderScreenKey) =>
  lazyScreen(
    async () => (await import('../../screens/placeholder/placeholderScreens')).placeholderScreens,
    key,
  );

export { OnboardingContainer } from '../../screens/onboarding/OnboardingContainer';
export { LoginContainer } from '../../screens/auth/login/LoginContainer';
export { VerifyOtpContainer } from '../../screens/auth/otp/VerifyOtpContainer';
export const PinReconfirmScreen = lazyScreen(
  () => import('../../screens/auth/pin/PinReconfirmScreen'),
  'PinReconfirmScreen',
);
export const RegisterProfileContainer = lazyScreen(
  () => import('../../screens/auth/register/RegisterProfileContainer'),
  'RegisterProfileContainer',
);
export { PinScreen } from '../../screens/auth/pin/PinScreen';
export const UtilsOTP = lazyScreen(() => import('../../screens/auth/utilsOtp/UtilsOTP'), 'UtilsOTP');
export const VerifyOtpPinContainer = lazyScreen(
  () => import('../../screens/auth/pin/VerifyOtpPinContainer'),
  'VerifyOtpPinContainer',
);
export const ChangePinOldScreen = lazyScreen(
  () => import('../../screens/auth/pin/ChangePinOldScreen'),
  'ChangePinOldScreen',
);
export const ChangePinNewScreen = lazyScreen(
  () => import('../../screens/auth/pin/ChangePinNewScreen'),
  'ChangePinNewScreen',
);
export const ChangePinConfirmationScreen = lazyScreen(
  () => import('../../screens/auth/pin/ChangePinConfirmationScreen'),
  'ChangePinConfirmationScreen',
);
export const NewPatientProfile = lazyScreen(
  () => import('../../screens/profile/NewPatientProfile'),
  'NewPatientProfile',
);
export const EditProfileContainer = lazyScreen(
  () => import('../../screens/profile/EditProfileContainer'),
  'EditProfileContainer',
);
export const EditRelationContainer = lazyScreen(
  () => import('../../screens/profile/EditRelationContainer'),
  'EditRelationContainer',
);
export const AddRelationContainer = lazyScreen(
  () => import('../../screens/profile/AddRelationContainer'),
  'AddRelationContainer',
);
export const PatientProfileContainer = lazyScreen(
  () => import('../../screens/profile/PatientProfileContainer'),
  'PatientProfileContainer',
);
export const ChooseProfileContainer = lazyScreen(
  () => import('../../screens/booking/ChooseProfileContainer'),
  'ChooseProfileContainer',
);
export const ChooseMedicalFacilityContainer = lazyScreen(
  () => import('../../screens/booking/ChooseMedicalFacilityContainer'),
  'ChooseMedicalFacilityContainer',
);
export const ChooseDoctorScheduleContainer = lazyScreen(
  () => import('../../screens/booking/ChooseDoctorScheduleContainer'),
  'ChooseDoctorScheduleContainer',
);
export const BookingSummaryContainer = lazyScreen(
  () => import('../../screens/booking/SummaryContainer'),
  'SummaryContainer',
);
export const RescheduleDoctorScheduleContainer = lazyScreen(
  () => import('../../screens/booking/RescheduleDoctorScheduleContainer'),
  'RescheduleDoctorScheduleContainer',
);
export const RescheduleSummaryContainer = lazyScreen(
  () => import('../../screens/booking/RescheduleSummaryContainer'),
  'RescheduleSummaryContainer',
);
export const Screening = lazyScreen(() => import('../../screens/booking/screening/Screening'), 'Screening');
export const ConsultationHomeContainer = lazyScreen(
  () => import('../../screens/consultation/ConsultationHomeContainer'),
  'ConsultationHomeContainer',
);
export const NewConsultationHistory = lazyScreen(
  () => import('../../screens/consultation/NewConsultationHistory'),
  'NewConsultationHistory',
);
export const ConsultationHistoryContainer = lazyScreen(
  () => import('../../screens/consultation/ConsultationHistoryContainer'),
  'ConsultationHistoryContainer',
);
export const ConsultationPaymentContainer = lazyScreen(
  () => import('../../screens/consultation/PaymentContainer'),
  'ConsultationPaymentContainer',
);
export const ConsultationPaymentCompleteContainer = lazyScreen(
  () => import('../../screens/consultation/PaymentResultScreens'),
  'ConsultationPaymentCompleteContainer',
);
export const ConsultationPaymentFailedContainer = lazyScreen(
  () => import('../../screens/consultation/PaymentResultScreens'),
  'ConsultationPaymentFailedContainer',
);
export const ConsultationRegisteredContainer = lazyScreen(
  () => import('../../screens/consultation/ConsultationRegisteredContainer'),
  'ConsultationRegisteredContainer',
);
export const ClinicLocations = lazyScreen(
  () => import('../../screens/consultation/ClinicLocations'),
  'ClinicLocations',
);
export const ChatContainer = lazyScreen(() => import('../../screens/chat/ChatContainer'), 'ChatContainer');
export const ChatHistoryContainer = lazyScreen(
  () => import('../../screens/chat/ChatHistoryContainer'),
  'ChatHistoryContainer',
);
export const ChatSummaryContainer = lazyScreen(
  () => import('../../screens/chat/ChatSummaryContainer'),
  'ChatSummaryContainer',
);
export const ChatDoctorNoShow = lazyScreen(
  () => import('../../screens/chat/ChatDoctorNoShow'),
  'ChatDoctorNoShow',
);
export const VideoCallContainer = placeholder('VideoCallContainer');
export const ConsultationTokoObatContainer = lazyScreen(
  () => import('../../screens/pharmacy/ConsultationTokoObatContainer'),
  'ConsultationTokoObatContainer',
);
export const ReceiptStatusContainer = lazyScreen(
  () => import('../../screens/pharmacy/ReceiptStatusContainer'),
  'ReceiptStatusContainer',
);
export const MedicinePaymentContainer = lazyScreen(
  () => import('../../screens/pharmacy/MedicinePaymentContainer'),
  'MedicinePaymentContainer',
);
export const MedicineOrderStatusContainer = lazyScreen(
  () => import('../../screens/pharmacy/MedicineOrderStatusContainer'),
  'MedicineOrderStatusContainer',
);
export const PharmacySummaryContainer = lazyScreen(
  () => import('../../screens/pharmacy/PharmacySummaryContainer'),
  'PharmacySummaryContainer',
);
export const PharmacyDetailContainer = lazyScreen(
  () => import('../../screens/pharmacy/PharmacyDetailContainer'),
  'PharmacyDetailContainer',
);
export const PharmacyPaymentContainer = lazyScreen(
  () => import('../../screens/pharmacy/PharmacyPaymentContainer'),
  'PharmacyPaymentContainer',
);
export const PaymentCompleteContainer = lazyScreen(
  () => import('../../screens/pharmacy/PaymentResultScreens'),
  'PaymentCompleteContainer',
);
export const PaymentFailedContainer = lazyScreen(
  () => import('../../screens/pharmacy/PaymentResultScreens'),
  'PaymentFailedContainer',
);
export const HistoryMedicine = lazyScreen(
  () => import('../../screens/records/medicine/HistoryMedicineScreen'),
  'HistoryMedicineScreen',
);
export const RecordMedicine = lazyScreen(
  () => import('../../screens/records/medicine/RecordMedicine'),
  'RecordMedicine',
);
export const RecordBloodSugar = lazyScreen(
  () => import('../../screens/records/bloodSugar/RecordBloodSugar'),
  'RecordBloodSugar',
);
export const PhysicalActivity = lazyScreen(
  () => import('../../screens/records/physicalActivity/PhysicalActivity'),
  'PhysicalActivity',
);
export const Dietery = lazyScreen(() => import('../../screens/records/dietery/Dietery'), 'Dietery');
export const PentatanTTV = lazyScreen(() => import('../../screens/records/ttv/PentatanTTV'), 'PentatanTTV');
export const RecordLaboratory = lazyScreen(
  () => import('../../screens/records/laboratory/RecordLaboratory'),
  'RecordLaboratory',
);
export const IntroContainer = lazyScreen(
  () => import('../../screens/programme/intro/IntroContainer'),
  'IntroContainer',
);
export const YavoHome = lazyScreen(() => import('../../screens/programme/home/YavoHome'), 'YavoHome');
export const YavoProfile = lazyScreen(
  () => import('../../screens/programme/home/YavoProfile'),
  'YavoProfile',
);
export const SelfManagement = lazyScreen(
  () => import('../../screens/programme/home/SelfManagement'),
  'SelfManagement',
);
export const NotificationIndexContainer = lazyScreen(
  () => import('../../screens/programme/notification/NotificationIndexContainer'),
  'NotificationIndexContainer',
);
export const NotificationPengingat = lazyScreen(
  () => import('../../screens/programme/notification/NotificationPengingat'),
  'NotificationPengingat',
);
export const EducationIndexContainer = lazyScreen(
  () => import('../../screens/programme/education/EducationIndexContainer'),
  'EducationIndexContainer',
);
export const EducationRssIndexContainer = lazyScreen(
  () => import('../../screens/programme/education/EducationRssIndexContainer'),
  'EducationRssIndexContainer',
);
export const EducationViewContainer = lazyScreen(
  () => import('../../screens/programme/education/EducationViewContainer'),
  'EducationViewContainer',
);
export const ChallengeIndex = lazyScreen(
  () => import('../../screens/programme/challenge/ChallengeIndex'),
  'ChallengeIndex',
);
export const FullHistory = lazyScreen(
  () => import('../../screens/programme/challenge/FullHistory'),
  'FullHistory',
);
export const SelectChallengeTypeContainer = lazyScreen(
  () => import('../../screens/programme/challenge/SelectChallengeTypeContainer'),
  'SelectChallengeTypeContainer',
);
export const SelectChallengeContainer = lazyScreen(
  () => import('../../screens/programme/challenge/SelectChallengeContainer'),
  'SelectChallengeContainer',
);
export const RSSFeed = lazyScreen(() => import('../../screens/programme/education/RSSFeed'), 'RSSFeed');
export const SettingContainer = lazyScreen(
  () => import('../../screens/settings/menu/SettingContainer'),
  'SettingContainer',
);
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
export const ChangeLanguageContainer = lazyScreen(
  () => import('../../screens/settings/language/ChangeLanguageContainer'),
  'ChangeLanguageContainer',
);
export const ChangeThemeContainer = lazyScreen(
  () => import('../../screens/settings/accessibility/ChangeThemeContainer'),
  'ChangeThemeContainer',
);
export const LaboratoryContainer = lazyScreen(
  () => import('../../screens/tests/LaboratoryContainer'),
  'LaboratoryContainer',
);
export const SummaryLaboratoryContainer = lazyScreen(
  () => import('../../screens/tests/SummaryLaboratoryContainer'),
  'SummaryLaboratoryContainer',
);
export const ChooseLaboratorySchedule = lazyScreen(
  () => import('../../screens/tests/ChooseLaboratorySchedule'),
  'ChooseLaboratorySchedule',
);
export const ChooseVoucherLaboratoryContainer = lazyScreen(
  () => import('../../screens/tests/ChooseVoucherLaboratoryContainer'),
  'ChooseVoucherLaboratoryContainer',
);
export const VaccinationScreeningContainer = lazyScreen(
  () => import('../../screens/tests/VaccinationScreeningContainer'),
  'VaccinationScreeningContainer',
);
export const VaccinationCheckout = lazyScreen(
  () => import('../../screens/tests/VaccinationCheckout'),
  'VaccinationCheckout',
);
export const VaccinationDetail = lazyScreen(
  () => import('../../screens/tests/VaccinationDetail'),
  'VaccinationDetail',
);
export const ChooseDateTest = lazyScreen(
  () => import('../../screens/tests/ChooseDateTest'),
  'ChooseDateTest',
);
export const TestCovidScreening = lazyScreen(
  () => import('../../screens/tests/TestCovidScreening'),
  'TestCovidScreening',
);
export const TestCovidDetail = lazyScreen(
  () => import('../../screens/tests/TestCovidDetail'),
  'TestCovidDetail',
);
export const TestCovidResultContainer = lazyScreen(
  () => import('../../screens/tests/TestCovidResultContainer'),
  'TestCovidResultContainer',
);
