import { createPlaceholderScreen } from './createPlaceholderScreen';

/**
 * Screens of subsystems that are not built yet: export name → the screen's class name.
 * Rows whose class name repeats are different screens that share a class name in their own modules.
 * When a subsystem lands, its screen replaces the row here and its export in
 * src/app/navigation/screens.ts.
 */
export const PLACEHOLDER_SCREEN_NAMES = {
  // appointment booking
  RescheduleDoctorScheduleContainer: 'RescheduleDoctorScheduleContainer',
  RescheduleSummaryContainer: 'RescheduleSummaryContainer',
  Screening: 'Screening',
  // consultations
  NewConsultationHistory: 'NewConsultationHistory',
  ConsultationHistoryContainer: 'ConsultationHistoryContainer',
  ConsultationPaymentContainer: 'PaymentContainer',
  ConsultationPaymentCompleteContainer: 'PaymentContainer',
  ConsultationPaymentFailedContainer: 'PaymentContainer',
  ConsultationRegisteredContainer: 'ConsultationRegisteredContainer',
  ClinicLocations: 'ClinicLocations',
  // chat and video consultation
  ChatContainer: 'ChatContainer',
  ChatHistoryContainer: 'ChatHistoryContainer',
  ChatSummaryContainer: 'ChatSummaryContainer',
  ChatDoctorNoShow: 'ChatDoctorNoShow',
  VideoCallContainer: 'VideoCallContainer',
  // pharmacy
  ConsultationTokoObatContainer: 'ConsultationTokoObatContainer',
  // health records
  PhysicalActivity: 'PhysicalActivity',
  PentatanTTV: 'PentatanTTV',
  RecordLaboratory: 'RecordLaboratory',
  // programme
  IntroContainer: 'IntroContainer',
  YavoHome: 'YavoHome',
  YavoProfile: 'YavoProfile',
  SelfManagement: 'SelfManagement',
  NotificationIndexContainer: 'NotificationIndexContainer',
  NotificationPengingat: 'NotificationPengingat',
  EducationIndexContainer: 'EducationIndexContainer',
  EducationRssIndexContainer: 'EducationRssIndexContainer',
  EducationViewContainer: 'EducationViewContainer',
  ChallengeIndex: 'ChallengeIndex',
  FullHistory: 'FullHistory',
  SelectChallengeTypeContainer: 'SelectChallengeTypeContainer',
  SelectChallengeContainer: 'SelectChallengeContainer',
  RSSFeed: 'RSSFeed',
  // tests, vaccination and laboratory
  LaboratoryContainer: 'LaboratoryContainer',
  SummaryLaboratoryContainer: 'SummaryLaboratoryContainer',
  ChooseLaboratorySchedule: 'ChooseLaboratorySchedule',
  VaccinationScreeningContainer: 'VaccinationScreeningContainer',
  VaccinationCheckout: 'VaccinationCheckout',
  VaccinationDetail: 'VaccinationDetail',
  ChooseDateTest: 'ChooseDateTest',
  TestCovidScreening: 'TestCovidScreening',
  TestCovidDetail: 'TestCovidDetail',
  TestCovidResultContainer: 'TestCovidResultContainer',
} as const;

export type PlaceholderScreenKey = keyof typeof PLACEHOLDER_SCREEN_NAMES;

export const placeholderScreens = Object.fromEntries(
  Object.entries(PLACEHOLDER_SCREEN_NAMES).map(([key, className]) => [
    key,
    createPlaceholderScreen(className),
  ]),
) as Record<PlaceholderScreenKey, ReturnType<typeof createPlaceholderScreen>>;
