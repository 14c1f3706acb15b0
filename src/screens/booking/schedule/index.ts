// The schedule pieces shared by the booking and reschedule schedule screens.
export * from './slots';
export { DayStrip, selectedState, type DayStripProps } from './DayStrip';
export { SlotGrid, SlotTabs, TimeSlotCell, type SlotGridProps, type SlotTabsProps } from './SlotPicker';
export { RadioSelect, type RadioSelectItem, type RadioSelectProps } from './RadioSelect';
