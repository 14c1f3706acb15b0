/*
 * Builds the signed-in app's native stack from a table whose rows name a route, its screen and the
 * shell props that screen gets. AppStackNav turns each row into a Stack.Screen and chooses the
 * props in the render callback, falling back to colour mode and theme when a row gives no third
 * entry. The stack starts at "Home", and openHeldRoute is called once after mounting. Route names
 * are checked against AppStackParamList, so a new route needs an entry there as well as a row
 * here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { AppTabYavoNav } from './AppTabYavoNav';
import { MainTabNav } from './MainTabNav';
import { openHeldRoute } from './navigationRef';
import { HIDDEN_HEADER } from './routeTable';
import * as S from './screens';
import { navigateReturnsToExisting } from './stackRouter';
import type { AppShellProps, AppStackParamList, RegisteredScreen } from './types';

/**
 * Created once for the module. Creating it inside the component would give new component types at
 * each render and remount the whole stack.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** What a route's screen receives besides its navigation handle and route. */
type Hand = 'appearance' | 'bare' | 'themeControls';

/**
 * The names are what callers navigate by, so a changed spelling has to change at the callers and
 * in AppStackParamList too. The type rejects unknown names but does not notice a key that has no
 * row. Names also serve as React keys and must not repeat. As an example, the "Chat" row has no
 * third entry and its screen gets colorMode and theme, while "ChooseProfile" is 'bare' and gets
 * neither.
 */
export const APP_STACK_ROUTES: ReadonlyArray<readonly [keyof AppStackParamList, RegisteredScreen, Hand?]> = [
  ['Home', MainTabNav],
  ['Intro', S.IntroContainer],
  ['Yavo', AppTabYavoNav],
  ['ConsultationHistory', S.ConsultationHistoryContainer],
  ['ChooseProfile', S.ChooseProfileContainer, 'bare'],
  ['ChooseLaboratory', S.LaboratoryContainer],
  ['RegisterProfile', S.RegisterProfileContainer],
  ['MedicineStore', S.ConsultationTokoObatContainer],
  ['ReceiptStatus', S.ReceiptStatusContainer],
  ['MedicinePaymentSummary', S.MedicinePaymentContainer],
  ['MedicineOrderStatus', S.MedicineOrderStatusContainer],
  ['ChooseLaboratorySummary', S.SummaryLaboratoryContainer],
  ['LaboratorySchedule', S.ChooseLaboratorySchedule],
  ['ChooseVoucherLaboratory', S.ChooseVoucherLaboratoryContainer],
  ['AddRelation', S.AddRelationContainer],
  ['ChooseMedicalFacility', S.ChooseMedicalFacilityContainer],
  ['ChooseDoctorSchedule', S.ChooseDoctorScheduleContainer, 'bare'],
  ['Summary', S.BookingSummaryContainer],
  ['RescheduleDoctorSchedule', S.RescheduleDoctorScheduleContainer],
  ['RescheduleSummary', S.RescheduleSummaryContainer],
  ['Chat', S.ChatContainer],
  ['ChatHistory', S.ChatHistoryContainer],
  ['ChatSummary', S.ChatSummaryContainer],
  ['ChatNoShow', S.ChatDoctorNoShow],
  ['PharmacySummary', S.PharmacySummaryContainer],
  ['Payment', S.ConsultationPaymentContainer],
  ['PaymentComplete', S.ConsultationPaymentCompleteContainer],
  ['ConsultationRegistered', S.ConsultationRegisteredContainer],
  ['PaymentFailed', S.ConsultationPaymentFailedContainer],
  ['PharmacyDetail', S.PharmacyDetailContainer],
  ['PharmacyPayment', S.PharmacyPaymentContainer],
  ['PharmacyPaymentComplete', S.PaymentCompleteContainer],
  ['PharmacyPaymentFailed', S.PaymentFailedContainer],
  ['VaccinationScreening', S.VaccinationScreeningContainer],
  ['VaccinationCheckout', S.VaccinationCheckout],
  ['PencatatanTTV', S.PentatanTTV],
  ['VaccinationDetail', S.VaccinationDetail],
  ['NotifikasiPengingat', S.NotificationPengingat],
  ['HelpContainer', S.HelpContainer],
  ['HelpFaqContainer', S.HelpFaqContainer],
  ['NewConsultationHistory', S.NewConsultationHistory],
  ['ChooseDateTest', S.ChooseDateTest],
  ['TestCovidScreening', S.TestCovidScreening],
  ['TestCovidDetail', S.TestCovidDetail],
  ['TestCovidResult', S.TestCovidResultContainer],
  ['UtilsOTP', S.UtilsOTP],
  ['VideoCallContainer', S.VideoCallContainer],
  ['ClinicLocations', S.ClinicLocations],
  ['Education', S.EducationIndexContainer],
  ['EducationRss', S.EducationRssIndexContainer],
  ['EducationView', S.EducationViewContainer],
  ['ChallengeIndex', S.ChallengeIndex],
  ['ChallengeHistory', S.FullHistory],
  ['SelectChallengeType', S.SelectChallengeTypeContainer],
  ['SelectChallenge', S.SelectChallengeContainer],
  ['record-medicine', S.RecordMedicine],
  ['record-blood-glucose', S.RecordBloodSugar],
  ['record-workout', S.PhysicalActivity],
  ['record-dietery', S.Dietery],
  ['Screening', S.Screening],
  ['LaboratoryYavo', S.RecordLaboratory],
  ['notification', S.NotificationIndexContainer],
  ['Pin', S.PinScreen],
  ['VerifyOtpPin', S.VerifyOtpPinContainer],
  ['ChangePinOld', S.ChangePinOldScreen],
  ['ChangePinNew', S.ChangePinNewScreen],
  ['ChangePinConfirmation', S.ChangePinConfirmationScreen],
  ['PatientProfileView', S.PatientProfileContainer],
  ['ChangeLanguage', S.ChangeLanguageContainer, 'themeControls'],
  ['ChangeTheme', S.ChangeThemeContainer, 'themeControls'],
  ['Personalization', S.PersonalizationContainer],
  ['DisabilityGuide', S.DisabilityGuideContainer],
  ['LoginScreen', S.LoginContainer],
];

/** The signed-in app: the main tabs at the bottom and every full-screen route above them. */
export function AppStackNav({
  colorMode,
  theme,
  changeTheme,
  changeDarkMode,
  themeLabel,
  setColorMode,
}: AppShellProps) {
  // The empty list makes this run once per mount, so again after a new sign-in. React runs
  // children's effects before their parent's, so the stack below is mounted by then. The function
  // is passed directly, which means React would take a returned function as the cleanup.
  useEffect(openHeldRoute, []);
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={HIDDEN_HEADER}
      UNSTABLE_router={navigateReturnsToExisting}
    >
      {APP_STACK_ROUTES.map(([name, Screen, hand = 'appearance']) => (
        <Stack.Screen key={name} name={name}>
          {(props) => {
            // Gives the screen its navigation handle and route only. Rendering through this
            // callback, instead of passing an inline component, lets new shell props reach an open
            // screen without remounting it and losing its state.
            if (hand === 'bare') return <Screen {...props} />;
            // These screens get the shell's setters and theme label too, so a choice made there
            // changes the whole app and not just the screen.
            if (hand === 'themeControls') {
              return (
                <Screen
                  {...props}
                  colorMode={colorMode}
                  theme={theme}
                  changeTheme={changeTheme}
                  changeDarkMode={changeDarkMode}
                  themeLabel={themeLabel}
                  setColorMode={setColorMode}
                />
              );
            }
            // The usual case: the screen can read the appearance but gets no means to change it.
            return <Screen {...props} colorMode={colorMode} theme={theme} />;
          }}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
