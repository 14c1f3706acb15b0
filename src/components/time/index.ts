export { retrieveDeviceTimezoneName, timezoneNameForOffset, INDONESIAN_ZONES } from './timezone';
export {
  TIME_SLOT_FORMAT,
  UNKNOWN_TIME,
  parseTimeSlot,
  timeSlotEnd,
  phoneTimezoneName,
  formatHourWithZone,
  formatSlotDate,
  formatSlotHour,
  formatSlotEndHour,
  formatSlotHomeLine,
} from './slot';
