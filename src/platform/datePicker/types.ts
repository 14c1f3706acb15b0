// Types of the system date picker, apart from index.ts so the adapters can import them.

/** What the system picker reports: a chosen date ("set") or that it went away ("dismissed"). */
export interface SystemDatePickerEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent: { timestamp: number; utcOffset: number };
}

export interface SystemDatePickerProps {
  value: Date;
  onChange: (event: SystemDatePickerEvent, date?: Date) => void;
  /** "time" picks the hour and minute of `value` on its own day. */
  mode: 'date' | 'time';
  is24Hour: boolean;
  display: 'default';
  /** A BCP 47 language tag, "id" here. */
  locale: string;
  /** The zone the calendar day is read in, minutes east of UTC. */
  timeZoneOffsetInMinutes: number;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  /** What the field is for, spoken by assistive technology. */
  accessibilityLabel?: string;
}
