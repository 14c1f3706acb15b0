// The system date picker. Vendor modules stay behind this file: the bundler picks
// datePicker.native.ts or datePicker.web.ts.
export { SystemDatePicker } from './datePicker';
export {
  dayAtOffset,
  localAsWallClock,
  PICKER_OFFSET_MINUTES,
  startOfDayAtOffset,
  timeAtOffset,
  wallClockAsLocal,
  withDayAtOffset,
  withTimeAtOffset,
} from './dayAtOffset';
export type { SystemDatePickerEvent, SystemDatePickerProps } from './types';
