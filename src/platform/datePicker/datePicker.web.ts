import { createElement, useState, type ChangeEvent } from 'react';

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

/**
 * What the field holds: the text as typed, which may be no date yet while a segment is empty, or
 * the shown value again whenever that changes. Handing back only the shown value would wipe what
 * was typed so far.
 */
function useTypedText(shown: string) {
  const [seen, setSeen] = useState(shown);
  const [value, set] = useState(shown);
  if (shown !== seen) {
    setSeen(shown);
    set(shown);
    return { value: shown, set };
  }
  return { value, set };
}

/** Whether the day ("YYYY-MM-DD") lies within the bounds' own days at the offset. */
function withinDays(day: string, min: Date | undefined, max: Date | undefined, offset: number) {
  return (!min || day >= dayAtOffset(min, offset)) && (!max || day <= dayAtOffset(max, offset));
}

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
  const show = mode === 'time' ? timeAtOffset : dayAtOffset;
  const text = useTypedText(show(value, offset));
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    text.set(event.target.value);
    const read = mode === 'time' ? withTimeAtOffset : withDayAtOffset;
    let date = read(value, event.target.value, offset);
    if (!date) return;
    // A day is typed segment by segment in the field's own order, each step a whole date: the
    // ones in between may lie outside the bounds. The browser reports such a day as the field's
    // value too; it is kept as typed but not reported, so the caller keeps its last day within
    // them. A time outside the bounds is brought back within them.
    if (mode === 'date' && !withinDays(event.target.value, minimumDate, maximumDate, offset)) return;
    if (mode === 'time') {
      if (minimumDate && date < minimumDate) date = minimumDate;
      if (maximumDate && date > maximumDate) date = maximumDate;
    }
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: offset } }, date);
  };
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
    value: text.value,
    min: bound(minimumDate),
    max: bound(maximumDate),
    onChange: change,
    style: inputStyle,
  });
}
