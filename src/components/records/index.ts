export { RecordPicker, withinLimit, onDayOf, isToday, type RecordPickerProps } from './RecordPicker';
export { RangePicker, nextRange, type DayRange, type RangePickerProps } from './RangePicker';
