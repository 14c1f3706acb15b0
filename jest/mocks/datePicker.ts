// Stand-in for @react-native-community/datetimepicker: a plain view that carries the props it was
// given, so a test reads them and reports a choice with fireEvent(picker, 'change', event, date).
import { createElement } from 'react';
import { View } from 'react-native';

type Props = { testID?: string; [prop: string]: unknown };

function MockDateTimePicker(props: Props) {
  return createElement(View, { ...props, testID: props.testID ?? 'datetimepicker' });
}

/** An event as the real picker reports it. */
export function pickerEvent(type: 'set' | 'dismissed', date?: Date) {
  return { type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 420 } };
}

export default {
  __esModule: true,
  default: MockDateTimePicker,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
};
