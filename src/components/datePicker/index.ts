export { DatePicker, CANCEL_TEXT, OK_TEXT, PICKER_LOCALE, PICKER_OFFSET_MINUTES } from './DatePicker';
export type { DatePickerProps, DatePickerChangeEvent } from './DatePicker';
export { DateField } from './DateField';
export type { DateFieldProps } from './DateField';
export { pickedDay } from './pickedDay';
