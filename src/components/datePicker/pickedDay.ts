import dayjs, { type Dayjs } from '../../app/dayjs';
import { PICKER_OFFSET_MINUTES } from '../../platform/datePicker/dayAtOffset';

/** A picked date on the calendar day the picker showed it, to format for the patient. */
export const pickedDay = (date: Date): Dayjs => dayjs(date).utcOffset(PICKER_OFFSET_MINUTES);
