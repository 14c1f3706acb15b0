import { createElement, type ChangeEvent } from 'react';

import { dayAtOffset, timeAtOffset, withDayAtOffset, withTimeAtOffset } from './dayAtOffset';
import type { SystemDatePickerProps } from './types';

const inputStyle = {
  fontSize: 16,
  padding: 8,
  border: '1px solid #B0C0C8',
  borderRadius: 8,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The browser's own date or time field, read at the same fixed offset as the phone pickers. */
export function SystemDatePicker({
  value,
  mode,
  onChange,
  minimumDate,
  maximumDate,
  locale,
  timeZoneOffsetInMinutes: offset,
  testID,
  accessibilityLabel,
}: SystemDatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const read = mode === 'time' ? withTimeAtOffset : withDayAtOffset;
    let date = read(value, event.target.value, offset);
    if (!date) return;
    // Typed-in days may fall outside the bounds the field shows.
    if (minimumDate && date < minimumDate) date = minimumDate;
    if (maximumDate && date > maximumDate) date = maximumDate;
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: offset } }, date);
  };
  const show = mode === 'time' ? timeAtOffset : dayAtOffset;
  // A time field's bounds hold only on the bound's own day.
  const bound = (limit: Date | undefined) =>
    limit && (mode !== 'time' || dayAtOffset(limit, offset) === dayAtOffset(value, offset))
      ? show(limit, offset)
      : undefined;
  return createElement('input', {
    type: mode === 'time' ? 'time' : 'date',
    lang: locale,
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    value: show(value, offset),
    min: bound(minimumDate),
    max: bound(maximumDate),
    onChange: change,
    style: inputStyle,
  });
}
