/*
 * Types the parameters of each navigator's routes and the props their screens receive. The
 * parameter lists nest: a route that holds another navigator takes NavigatorScreenParams of the
 * inner list, so a path such as App, then Home, then Profile is checked at each level. The screen
 * props at the end combine a list entry with the appearance that the shell hands down. The lists
 * are also merged into one map from route name to parameters, for code that navigates without
 * knowing the navigator.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ColorMode, KitTheme } from '../../ui/theme/types';

/** What the app shell hands down: the appearance and the operations that change it. */
export interface AppearanceProps {
  colorMode: ColorMode;
  theme: KitTheme;
}

export interface ThemeControls {
  changeTheme: (theme: KitTheme) => Promise<void>;
  /**
   * The setter comes in as an argument, so an implementation can work with the one its caller
   * supplies; the promise lets the caller await the change.
   */
  changeDarkMode: (mode: ColorMode, setColorMode: (mode: ColorMode) => void) => Promise<void>;
  themeLabel: string;
  setColorMode: (mode: ColorMode) => void;
}

export type AppShellProps = AppearanceProps & ThemeControls;

// Records carried as route parameters. Only the fields the navigation contract names are typed;
// the owning screens keep their full shapes.
export type VisitId = number | string;
export type BookingType = 'offline' | 'online';

/**
 * The fields are all optional, so a reader must allow for a missing poli or screening. Other keys
 * are accepted but come out as unknown and need narrowing before use.
 */
export interface PoliData {
  poli?: { screening?: { id: number | string }; [key: string]: unknown };
  date?: string;
  doneScreening?: boolean;
  [key: string]: unknown;
}

export interface InvoiceParam {
  invoice_num: string;
  [key: string]: unknown;
}

/**
 * With no named field, reading any key gives unknown, so the help screen has to narrow or cast
 * what it takes out.
 */
export interface HelpCategoryParam {
  [key: string]: unknown;
}

/** The open chat-hub connection handed to the video call. */
export type HubConnectionParam = object;

/**
 * The parameter lists are type aliases rather than interfaces because React Navigation expects
 * them to fit an index-signature type, which an interface does not satisfy implicitly. A route
 * marked undefined takes no parameters.
 */
export type AuthStackParamList = {
  Login: undefined;
  VerifyOTP: undefined;
  VerifyPin: { pinString: string };
  RegisterProfile: undefined;
  Pin: undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  Security: undefined;
  HelpContainer: undefined;
  HelpFaqContainer: { activeData: HelpCategoryParam };
  /**
   * The union with undefined lets callers leave the parameters out, so the screen must cope with
   * route.params being undefined.
   */
  Personalization: { isFromLogin?: boolean } | undefined;
  /**
   * Ids is required, so this route can't be opened without parameters even when isFromLogin is
   * left out.
   */
  DisabilityGuide: { isFromLogin?: boolean; Ids: (number | string)[] };
};

export type PatientProfileStackParamList = {
  PatientProfile: undefined;
  EditProfile: undefined;
  EditRelation: undefined;
};

export type SettingsStackParamList = {
  Setting: undefined;
  testrss: undefined;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  Security: undefined;
};

export type MainTabParamList = {
  Consultation: undefined;
  NewConsultationHistory: undefined;
  /**
   * Accepts either nothing, which opens the tab as it is, or a nested target such as { screen:
   * 'EditProfile' }.
   */
  Profile: NavigatorScreenParams<PatientProfileStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * The record names here are declared in AppStackParamList too. Giving one of them parameters in a
 * single list would make its merged entry in AnyRouteParamList a union of both shapes, so change
 * the two together.
 */
export type ManagementStackParamList = {
  'menu-management': undefined;
  'history-medicine': undefined;
  'record-medicine': undefined;
  'record-blood-glucose': undefined;
  'record-workout': undefined;
  'record-dietery': undefined;
};

export type YavoStackParamList = {
  Yavo: undefined;
  management: NavigatorScreenParams<ManagementStackParamList> | undefined;
  'Yavo-Profile': undefined;
};

export type AppTabYavoParamList = {
  'Yavo-Home': NavigatorScreenParams<YavoStackParamList> | undefined;
  Notification: undefined;
  'Yavo-Profile': undefined;
};

export type AppStackParamList = {
  Home: NavigatorScreenParams<MainTabParamList> | undefined;
  Intro: { patientId?: number | string } | undefined;
  Yavo: NavigatorScreenParams<AppTabYavoParamList> | undefined;
  ConsultationHistory: undefined;
  ChooseProfile: { type: BookingType };
  ChooseLaboratory: { type: string };
  RegisterProfile: undefined;
  MedicineStore: undefined;
  ReceiptStatus: undefined;
  MedicinePaymentSummary: undefined;
  MedicineOrderStatus: undefined;
  ChooseLaboratorySummary: undefined;
  LaboratorySchedule: { poliData?: PoliData } | undefined;
  ChooseVoucherLaboratory: undefined;
  AddRelation: undefined;
  ChooseMedicalFacility: undefined;
  ChooseDoctorSchedule: { poliData?: PoliData; slotFull?: string } | undefined;
  Summary: undefined;
  RescheduleDoctorSchedule: { id: VisitId; slotFull?: string };
  RescheduleSummary: undefined;
  /**
   * The id may be a string because a pressed chat notification opens this route with the text it
   * carried, for example '41'.
   */
  Chat: { id: VisitId };
  ChatHistory: { id: VisitId };
  ChatSummary: { invoice: InvoiceParam };
  ChatNoShow: undefined;
  PharmacySummary: { room: string; selfPickup: boolean };
  Payment: { visit_id: VisitId; inv_id?: number | string };
  PaymentComplete: { visit_id: VisitId };
  /**
   * An appointment notification carries its value as id, and it arrives here under visit_id.
   */
  ConsultationRegistered: { visit_id: VisitId };
  PaymentFailed: { visit_id: VisitId };
  PharmacyDetail: { visit_id: VisitId };
  PharmacyPayment: { visit_id: VisitId };
  PharmacyPaymentComplete: { visit_id: VisitId };
  PharmacyPaymentFailed: { visit_id: VisitId };
  VaccinationScreening: undefined;
  VaccinationCheckout: undefined;
  PencatatanTTV: undefined;
  VaccinationDetail: undefined;
  NotifikasiPengingat: undefined;
  HelpContainer: undefined;
  HelpFaqContainer: { activeData: HelpCategoryParam };
  NewConsultationHistory: undefined;
  ChooseDateTest: undefined;
  TestCovidScreening: undefined;
  /**
   * Filled from the visit_id of a testing-payment-complete notification, so the key changes name
   * on the way.
   */
  TestCovidDetail: { testCovidId: VisitId };
  TestCovidResult: { letterLink: string };
  UtilsOTP: { selectReason: string; reason: string; verifSource: string };
  VideoCallContainer: {
    roomId: string;
    timeLeft: number;
    /**
     * A live object rather than plain data, so navigation state that holds this route can't be
     * saved as JSON and restored.
     */
    connection: HubConnectionParam;
    token?: string;
    patientId?: number | string;
  };
  ClinicLocations: undefined;
  Education: undefined;
  EducationRss: undefined;
  EducationView: { url: string; title: string };
  ChallengeIndex: undefined;
  ChallengeHistory: undefined;
  SelectChallengeType: undefined;
  SelectChallenge: { type: number | string; typeName: string };
  'record-medicine': undefined;
  'record-blood-glucose': undefined;
  'record-workout': undefined;
  'record-dietery': undefined;
  Screening: { poliData: PoliData; medFacility?: object };
  LaboratoryYavo: undefined;
  /**
   * Route names are case-sensitive: this is a different route from the Notification tab of
   * AppTabYavoParamList.
   */
  notification: undefined;
  Pin: undefined;
  VerifyOtpPin: undefined;
  ChangePinOld: undefined;
  ChangePinNew: { oldPinString: string };
  ChangePinConfirmation: { oldPinString: string; newPinString: string };
  PatientProfileView: undefined;
  ChangeLanguage: undefined;
  ChangeTheme: { needRefreshPersonalization?: boolean } | undefined;
  Personalization: { isFromLogin?: boolean } | undefined;
  DisabilityGuide: { isFromLogin?: boolean; Ids: (number | string)[] };
  LoginScreen: undefined;
};

export type SplashStackParamList = {
  Splash: undefined;
};

export type RootStackParamList = {
  Splash: NavigatorScreenParams<SplashStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/**
 * A navigator's routes reach AnyRouteParamList only through this union, so a new parameter list
 * has to be added here as well.
 */
type AnyParamList =
  | RootStackParamList
  | AuthStackParamList
  | AppStackParamList
  | MainTabParamList
  | PatientProfileStackParamList
  | SettingsStackParamList
  | AppTabYavoParamList
  | YavoStackParamList
  | ManagementStackParamList;
/**
 * A plain keyof on a union keeps only the keys common to its members. The conditional runs once
 * per member instead, so names such as Chat and Login, each found in a single list, are both
 * collected.
 */
type KeysOfUnion<T> = T extends unknown ? keyof T : never;
/**
 * Looks K up in each list separately; lists without it give never, which drops out of the union.
 * Chat thus yields just { id: VisitId }, while Yavo, present in two lists, yields its nested tab
 * parameters or undefined.
 */
type ParamsOf<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;

/** Every route name of the tree with its parameters (of any navigator that registers it). */
export type AnyRouteParamList = { [K in KeysOfUnion<AnyParamList>]: ParamsOf<AnyParamList, K> };
/**
 * Accepts a name from any of the merged lists, so it does not prove that the navigator currently
 * mounted can handle that route.
 */
export type AnyRouteName = keyof AnyRouteParamList;

// Screen props: navigation handle, route, and what the navigator hands on.
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
> &
  AppearanceProps;
export type AppScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, R> &
  AppearanceProps;
/**
 * Leaves out the appearance props, so a screen typed with this can't read colorMode or theme from
 * its props.
 */
export type AppBareScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  R
>;
/**
 * Adds the operations that change the appearance to the values themselves, for screens that alter
 * the theme rather than just draw with it.
 */
export type AppThemeScreenProps<R extends keyof AppStackParamList> = AppScreenProps<R> & ThemeControls;
export type MainTabScreenProps<R extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, R> &
  AppearanceProps;
export type PatientProfileScreenProps<R extends keyof PatientProfileStackParamList> = NativeStackScreenProps<
  PatientProfileStackParamList,
  R
> &
  AppearanceProps;
export type SettingsScreenProps<R extends keyof SettingsStackParamList> = NativeStackScreenProps<
  SettingsStackParamList,
  R
> &
  AppearanceProps;
export type AppTabYavoScreenProps<R extends keyof AppTabYavoParamList> = BottomTabScreenProps<
  AppTabYavoParamList,
  R
> &
  AppearanceProps;
export type YavoStackScreenProps<R extends keyof YavoStackParamList> = NativeStackScreenProps<
  YavoStackParamList,
  R
> &
  AppearanceProps;
export type ManagementScreenProps<R extends keyof ManagementStackParamList> = NativeStackScreenProps<
  ManagementStackParamList,
  R
> &
  AppearanceProps;

/**
 * A screen that a navigator can register. Screens are typed loosely here because one class may be
 * registered under several routes of different navigators; each screen types its own props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredScreen = ComponentType<any>;
