import DateTimePicker from '@react-native-community/datetimepicker';
import type { ComponentType } from 'react';

import type { SystemDatePickerProps } from './types';

/** The phone's own picker: a dialog on Android, an inline calendar on iOS. */
export const SystemDatePicker = DateTimePicker as unknown as ComponentType<SystemDatePickerProps>;
