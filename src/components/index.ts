// The shared components that screens reach by name.
export {
  AppointmentCard,
  RjoCardHome,
  EducationCard,
  EducationRssCard,
  ArticleStrip,
  NearMedicalFacilityCard,
} from './cards';
export { ToastAlert } from './toast/ToastAlert';
export { BiometricModal, MessageModal } from './modals';
export { BottomTabBar } from './tabBar';
export { QNActionSheet, QNSelectDropDownIcon, QNSelectSpinnerIcon } from './select';
export { DatePicker } from './datePicker';
export { Spinner } from './spinner';
export { ProgressDialog } from './progressDialog';
export { MenuButton } from './menuButton';
export { ProfileAvatar } from './profileAvatar';
export { LanguageSelector } from './languageSelector';
// Long lists (history, messages, records, notifications) take their FlatList windowing from here.
export { listWindowing, useListWindowing, type ListWindowing } from './lists/listWindowing';
