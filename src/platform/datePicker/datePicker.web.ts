import { createElement, type ChangeEvent } from 'react';

import { dayAtOffset, withDayAtOffset } from './dayAtOffset';
import type { SystemDatePickerProps } from './types';

const inputStyle = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #B0C0C8',
  borderRadius: 8,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The browser's own date field, read at the same fixed offset as the phone pickers. */
export function SystemDatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  locale,
  timeZoneOffsetInMinutes: offset,
  testID,
  accessibilityLabel,
}: SystemDatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    let date = withDayAtOffset(value, event.target.value, offset);
    if (!date) return;
    // Typed-in days may fall outside the bounds the field shows.
    if (minimumDate && date < minimumDate) date = minimumDate;
    if (maximumDate && date > maximumDate) date = maximumDate;
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: offset } }, date);
  };
  return createElement('input', {
    type: 'date',
    lang: locale,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    value: dayAtOffset(value, offset),
    min: minimumDate ? dayAtOffset(minimumDate, offset) : undefined,
    max: maximumDate ? dayAtOffset(maximumDate, offset) : undefined,
    onChange: change,
    style: inputStyle,
  });
}
