// Resolved by the bundler to datePicker.native.ts or datePicker.web.ts; this file serves the type checker.
export { SystemDatePicker } from './datePicker.native';
