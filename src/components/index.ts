// The shared components that screens reach by name.
export { AppointmentCard, RjoCardHome, EducationCard, NearMedicalFacilityCard } from './cards';
export { QNActionSheet, QNSelectDropDownIcon, QNSelectSpinnerIcon } from './select';
export { DatePicker } from './datePicker';
