// The signed-in screens, one chunk on the web: modules shared by these screens stay in it, off the
// start, instead of joining the shared chunk that the page loads at start. Each screen's module is
// still evaluated only when its route first opens (see screens.ts).

export const AppStackNav = () => require('./AppStackNav') as typeof import('./AppStackNav');
/**
 * The require sits inside an arrow function so that importing this file evaluates no screen; the
 * module runs when a loader in screens.ts calls the function. The cast supplies the module's type,
 * and because typeof import(...) exists only for the compiler and is erased, it adds no real
 * import that would undo the delay.
 */
export const UtilsOTP = () =>
  require('../../screens/auth/utilsOtp/UtilsOTP') as typeof import('../../screens/auth/utilsOtp/UtilsOTP');
/**
 * The path is written twice, and the compiler does not compare the two. If only the require is
 * changed, the code still compiles but the type describes another module, so both must be edited
 * together.
 */
export const VerifyOtpPinContainer = () =>
  require('../../screens/auth/pin/VerifyOtpPinContainer') as typeof import('../../screens/auth/pin/VerifyOtpPinContainer');
/**
 * Only the first call evaluates the module; later calls return the same cached exports. Code at
 * the top level of a screen's module therefore runs once per app start, not each time the route
 * opens.
 */
export const ChangePinOldScreen = () =>
  require('../../screens/auth/pin/ChangePinOldScreen') as typeof import('../../screens/auth/pin/ChangePinOldScreen');
/**
 * The path has to stay a string literal. The bundler resolves it at build time to decide what goes
 * into the chunk, so a path put together at run time from the screen's name would not be found.
 */
export const ChangePinNewScreen = () =>
  require('../../screens/auth/pin/ChangePinNewScreen') as typeof import('../../screens/auth/pin/ChangePinNewScreen');
/**
 * require returns synchronously, which works because the screen's code arrived with this chunk.
 * Using import() here would still resolve through the then in screens.ts, but it would make a
 * split point for this screen and take it out of the common chunk.
 */
export const ChangePinConfirmationScreen = () =>
  require('../../screens/auth/pin/ChangePinConfirmationScreen') as typeof import('../../screens/auth/pin/ChangePinConfirmationScreen');
/**
 * Moving a screen's file means changing the two paths of its entry here; screens.ts refers to it
 * only by getter name and export name and stays as it is.
 */
export const NewPatientProfile = () =>
  require('../../screens/profile/NewPatientProfile') as typeof import('../../screens/profile/NewPatientProfile');
export const EditProfileContainer = () =>
  require('../../screens/profile/EditProfileContainer') as typeof import('../../screens/profile/EditProfileContainer');
export const EditRelationContainer = () =>
  require('../../screens/profile/EditRelationContainer') as typeof import('../../screens/profile/EditRelationContainer');
/**
 * Adding and editing a relation are separate modules, so opening one does not evaluate the other
 * through these getters. Anything both of them import is evaluated once and shared.
 */
export const AddRelationContainer = () =>
  require('../../screens/profile/AddRelationContainer') as typeof import('../../screens/profile/AddRelationContainer');
export const PatientProfileContainer = () =>
  require('../../screens/profile/PatientProfileContainer') as typeof import('../../screens/profile/PatientProfileContainer');
/**
 * Choosing a profile belongs to the booking folder, not to the profile folder used by the entries
 * above.
 */
export const ChooseProfileContainer = () =>
  require('../../screens/booking/ChooseProfileContainer') as typeof import('../../screens/booking/ChooseProfileContainer');
export const ChooseMedicalFacilityContainer = () =>
  require('../../screens/booking/ChooseMedicalFacilityContainer') as typeof import('../../screens/booking/ChooseMedicalFacilityContainer');
export const ChooseDoctorScheduleContainer = () =>
  require('../../screens/booking/ChooseDoctorScheduleContainer') as typeof import('../../screens/booking/ChooseDoctorScheduleContainer');
/**
 * The getter has a longer name than its file. What it returns is the module
 * booking/SummaryContainer, in which screens.ts looks up 'SummaryContainer', so the prefix exists
 * only on this side.
 */
export const BookingSummaryContainer = () =>
  require('../../screens/booking/SummaryContainer') as typeof import('../../screens/booking/SummaryContainer');
export const RescheduleDoctorScheduleContainer = () =>
  require('../../screens/booking/RescheduleDoctorScheduleContainer') as typeof import('../../screens/booking/RescheduleDoctorScheduleContainer');
export const RescheduleSummaryContainer = () =>
  require('../../screens/booking/RescheduleSummaryContainer') as typeof import('../../screens/booking/RescheduleSummaryContainer');
export const Screening = () =>
  require('../../screens/booking/screening/Screening') as typeof import('../../screens/booking/screening/Screening');
export const ConsultationHomeContainer = () =>
  require('../../screens/consultation/ConsultationHomeContainer') as typeof import('../../screens/consultation/ConsultationHomeContainer');
export const NewConsultationHistory = () =>
  require('../../screens/consultation/NewConsultationHistory') as typeof import('../../screens/consultation/NewConsultationHistory');
export const ConsultationHistoryContainer = () =>
  require('../../screens/consultation/ConsultationHistoryContainer') as typeof import('../../screens/consultation/ConsultationHistoryContainer');
/**
 * The file name is the general one, PaymentContainer, and the getter adds the prefix that sets it
 * apart from the medicine and pharmacy payment getters below.
 */
export const ConsultationPaymentContainer = () =>
  require('../../screens/consultation/PaymentContainer') as typeof import('../../screens/consultation/PaymentContainer');
/**
 * Two getters point at PaymentResultScreens, one for each outcome. Each returns the whole module,
 * not a single screen; the choice between the outcomes is made by the export name given in
 * screens.ts.
 */
export const ConsultationPaymentCompleteContainer = () =>
  require('../../screens/consultation/PaymentResultScreens') as typeof import('../../screens/consultation/PaymentResultScreens');
/**
 * Kept as its own getter although its body equals the one above, so each screen in screens.ts has
 * a getter of the same name. Whichever of the two is called first evaluates the module.
 */
export const ConsultationPaymentFailedContainer = () =>
  require('../../screens/consultation/PaymentResultScreens') as typeof import('../../screens/consultation/PaymentResultScreens');
export const ConsultationRegisteredContainer = () =>
  require('../../screens/consultation/ConsultationRegisteredContainer') as typeof import('../../screens/consultation/ConsultationRegisteredContainer');
export const ClinicLocations = () =>
  require('../../screens/consultation/ClinicLocations') as typeof import('../../screens/consultation/ClinicLocations');
export const ChatContainer = () =>
  require('../../screens/chat/ChatContainer') as typeof import('../../screens/chat/ChatContainer');
export const ChatHistoryContainer = () =>
  require('../../screens/chat/ChatHistoryContainer') as typeof import('../../screens/chat/ChatHistoryContainer');
export const ChatSummaryContainer = () =>
  require('../../screens/chat/ChatSummaryContainer') as typeof import('../../screens/chat/ChatSummaryContainer');
export const ChatDoctorNoShow = () =>
  require('../../screens/chat/ChatDoctorNoShow') as typeof import('../../screens/chat/ChatDoctorNoShow');
/**
 * The call screen lies one folder deeper than the other chat screens. Its module, with whatever it
 * imports, is left unevaluated while the patient only uses the chat, as far as these getters are
 * concerned.
 */
export const VideoCallContainer = () =>
  require('../../screens/chat/call/VideoCallContainer') as typeof import('../../screens/chat/call/VideoCallContainer');
/**
 * Despite the prefix this module is in the pharmacy folder, so a change to the consultation folder
 * does not touch it.
 */
export const ConsultationTokoObatContainer = () =>
  require('../../screens/pharmacy/ConsultationTokoObatContainer') as typeof import('../../screens/pharmacy/ConsultationTokoObatContainer');
export const ReceiptStatusContainer = () =>
  require('../../screens/pharmacy/ReceiptStatusContainer') as typeof import('../../screens/pharmacy/ReceiptStatusContainer');
export const MedicinePaymentContainer = () =>
  require('../../screens/pharmacy/MedicinePaymentContainer') as typeof import('../../screens/pharmacy/MedicinePaymentContainer');
export const MedicineOrderStatusContainer = () =>
  require('../../screens/pharmacy/MedicineOrderStatusContainer') as typeof import('../../screens/pharmacy/MedicineOrderStatusContainer');
export const PharmacySummaryContainer = () =>
  require('../../screens/pharmacy/PharmacySummaryContainer') as typeof import('../../screens/pharmacy/PharmacySummaryContainer');
export const PharmacyDetailContainer = () =>
  require('../../screens/pharmacy/PharmacyDetailContainer') as typeof import('../../screens/pharmacy/PharmacyDetailContainer');
export const PharmacyPaymentContainer = () =>
  require('../../screens/pharmacy/PharmacyPaymentContainer') as typeof import('../../screens/pharmacy/PharmacyPaymentContainer');
/**
 * The path ends like the consultation one, but modules are identified by their full path, so this
 * is a different module with its own exports. Pointing it at the consultation folder would load a
 * module whose screens are looked up under prefixed names.
 */
export const PaymentCompleteContainer = () =>
  require('../../screens/pharmacy/PaymentResultScreens') as typeof import('../../screens/pharmacy/PaymentResultScreens');
/**
 * Shares its module with PaymentCompleteContainer, so removing or splitting that file affects both
 * getters.
 */
export const PaymentFailedContainer = () =>
  require('../../screens/pharmacy/PaymentResultScreens') as typeof import('../../screens/pharmacy/PaymentResultScreens');
/**
 * Here the file has the suffix and the getter does not; the export looked up in the result is
 * 'HistoryMedicineScreen'.
 */
export const HistoryMedicine = () =>
  require('../../screens/records/medicine/HistoryMedicineScreen') as typeof import('../../screens/records/medicine/HistoryMedicineScreen');
export const RecordMedicine = () =>
  require('../../screens/records/medicine/RecordMedicine') as typeof import('../../screens/records/medicine/RecordMedicine');
export const RecordBloodSugar = () =>
  require('../../screens/records/bloodSugar/RecordBloodSugar') as typeof import('../../screens/records/bloodSugar/RecordBloodSugar');
export const PhysicalActivity = () =>
  require('../../screens/records/physicalActivity/PhysicalActivity') as typeof import('../../screens/records/physicalActivity/PhysicalActivity');
/**
 * Folder, file and getter share this spelling, and the require fails to resolve if the path is
 * corrected without renaming the folder and the file.
 */
export const Dietery = () =>
  require('../../screens/records/dietery/Dietery') as typeof import('../../screens/records/dietery/Dietery');
export const PentatanTTV = () =>
  require('../../screens/records/ttv/PentatanTTV') as typeof import('../../screens/records/ttv/PentatanTTV');
export const RecordLaboratory = () =>
  require('../../screens/records/laboratory/RecordLaboratory') as typeof import('../../screens/records/laboratory/RecordLaboratory');
export const IntroContainer = () =>
  require('../../screens/programme/intro/IntroContainer') as typeof import('../../screens/programme/intro/IntroContainer');
/**
 * The home, profile and self-management screens share a folder but not a module, so opening the
 * home screen leaves the other two unevaluated unless it imports them itself.
 */
export const YavoHome = () =>
  require('../../screens/programme/home/YavoHome') as typeof import('../../screens/programme/home/YavoHome');
export const YavoProfile = () =>
  require('../../screens/programme/home/YavoProfile') as typeof import('../../screens/programme/home/YavoProfile');
export const SelfManagement = () =>
  require('../../screens/programme/home/SelfManagement') as typeof import('../../screens/programme/home/SelfManagement');
export const NotificationIndexContainer = () =>
  require('../../screens/programme/notification/NotificationIndexContainer') as typeof import('../../screens/programme/notification/NotificationIndexContainer');
export const NotificationPengingat = () =>
  require('../../screens/programme/notification/NotificationPengingat') as typeof import('../../screens/programme/notification/NotificationPengingat');
export const EducationIndexContainer = () =>
  require('../../screens/programme/education/EducationIndexContainer') as typeof import('../../screens/programme/education/EducationIndexContainer');
export const EducationRssIndexContainer = () =>
  require('../../screens/programme/education/EducationRssIndexContainer') as typeof import('../../screens/programme/education/EducationRssIndexContainer');
export const EducationViewContainer = () =>
  require('../../screens/programme/education/EducationViewContainer') as typeof import('../../screens/programme/education/EducationViewContainer');
export const ChallengeIndex = () =>
  require('../../screens/programme/challenge/ChallengeIndex') as typeof import('../../screens/programme/challenge/ChallengeIndex');
export const FullHistory = () =>
  require('../../screens/programme/challenge/FullHistory') as typeof import('../../screens/programme/challenge/FullHistory');
export const SelectChallengeTypeContainer = () =>
  require('../../screens/programme/challenge/SelectChallengeTypeContainer') as typeof import('../../screens/programme/challenge/SelectChallengeTypeContainer');
export const SelectChallengeContainer = () =>
  require('../../screens/programme/challenge/SelectChallengeContainer') as typeof import('../../screens/programme/challenge/SelectChallengeContainer');
/**
 * The feed is an education module, though it is listed after the challenge screens. The order of
 * entries has no effect, since nothing runs until a getter is called.
 */
export const RSSFeed = () =>
  require('../../screens/programme/education/RSSFeed') as typeof import('../../screens/programme/education/RSSFeed');
/**
 * Of the settings screens, only the menu, language and theme have getters here. The others are
 * imported directly in screens.ts; adding a require for one of them would also pull its code into
 * this chunk.
 */
export const SettingContainer = () =>
  require('../../screens/settings/menu/SettingContainer') as typeof import('../../screens/settings/menu/SettingContainer');
export const ChangeLanguageContainer = () =>
  require('../../screens/settings/language/ChangeLanguageContainer') as typeof import('../../screens/settings/language/ChangeLanguageContainer');
/**
 * The theme screen is kept under accessibility, not beside the language screen, so the two paths
 * differ in more than the file name.
 */
export const ChangeThemeContainer = () =>
  require('../../screens/settings/accessibility/ChangeThemeContainer') as typeof import('../../screens/settings/accessibility/ChangeThemeContainer');
/**
 * Laboratory, vaccination and Covid test screens all come from the one tests folder, yet each has
 * its own file and is evaluated separately.
 */
export const LaboratoryContainer = () =>
  require('../../screens/tests/LaboratoryContainer') as typeof import('../../screens/tests/LaboratoryContainer');
export const SummaryLaboratoryContainer = () =>
  require('../../screens/tests/SummaryLaboratoryContainer') as typeof import('../../screens/tests/SummaryLaboratoryContainer');
export const ChooseLaboratorySchedule = () =>
  require('../../screens/tests/ChooseLaboratorySchedule') as typeof import('../../screens/tests/ChooseLaboratorySchedule');
export const ChooseVoucherLaboratoryContainer = () =>
  require('../../screens/tests/ChooseVoucherLaboratoryContainer') as typeof import('../../screens/tests/ChooseVoucherLaboratoryContainer');
export const VaccinationScreeningContainer = () =>
  require('../../screens/tests/VaccinationScreeningContainer') as typeof import('../../screens/tests/VaccinationScreeningContainer');
export const VaccinationCheckout = () =>
  require('../../screens/tests/VaccinationCheckout') as typeof import('../../screens/tests/VaccinationCheckout');
export const VaccinationDetail = () =>
  require('../../screens/tests/VaccinationDetail') as typeof import('../../screens/tests/VaccinationDetail');
export const ChooseDateTest = () =>
  require('../../screens/tests/ChooseDateTest') as typeof import('../../screens/tests/ChooseDateTest');
export const TestCovidScreening = () =>
  require('../../screens/tests/TestCovidScreening') as typeof import('../../screens/tests/TestCovidScreening');
export const TestCovidDetail = () =>
  require('../../screens/tests/TestCovidDetail') as typeof import('../../screens/tests/TestCovidDetail');
/**
 * The getter's name is what screens.ts calls, so renaming it breaks the build there, while a
 * renamed export inside the module has to be followed in the string that screens.ts passes to
 * lazyScreen.
 */
export const TestCovidResultContainer = () =>
  require('../../screens/tests/TestCovidResultContainer') as typeof import('../../screens/tests/TestCovidResultContainer');
