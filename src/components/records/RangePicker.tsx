import dayjs from '../../app/dayjs';
import { Button, HStack, Modal, resolveColor, useTheme } from '../../ui';
import { Calendar, type DateData } from '../calendar';
import { CANCEL_TEXT, OK_TEXT } from '../datePicker/DatePicker';

export interface DayRange {
  startDate?: Date;
  endDate?: Date;
}

export interface RangePickerProps {
  isOpen: boolean;
  range: DayRange;
  /** The last day that can be chosen. */
  maximumDate?: Date;
  /** Every pick: a start alone after the first tap, a start and an end after the second. */
  onChange: (range: DayRange) => void;
  onConfirm: (range: DayRange) => void;
  onDismiss: () => void;
  testID?: string;
}

const DAY = 'YYYY-MM-DD';

/** The next range after a tap on `day`: a new start, or the end of a started range. */
export function nextRange(range: DayRange, day: Date): DayRange {
  if (!range.startDate || range.endDate || dayjs(day).isBefore(range.startDate, 'day'))
    return { startDate: day };
  return { startDate: range.startDate, endDate: day };
}

function markedDays(range: DayRange, color: string) {
  const marks: Record<
    string,
    { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }
  > = {};
  if (!range.startDate) return marks;
  const last = range.endDate ?? range.startDate;
  for (let day = dayjs(range.startDate); !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    marks[day.format(DAY)] = {
      startingDay: day.isSame(range.startDate, 'day'),
      endingDay: day.isSame(last, 'day'),
      color,
      textColor: 'white',
    };
  }
  return marks;
}

/** A modal calendar choosing a range of days, in Indonesian. */
export function RangePicker({
  isOpen,
  range,
  maximumDate,
  onChange,
  onConfirm,
  onDismiss,
  testID = 'rangePicker',
}: RangePickerProps) {
  const theme = useTheme();
  const primary = resolveColor(theme, 'primary.500') ?? '#2F80ED';
  return (
    <Modal isOpen={isOpen} onClose={onDismiss} testID={testID}>
      <Modal.Content>
        <Modal.Body>
          {/* The range picker reads in Indonesian whatever the app's language. */}
          <Calendar
            locale="id"
            testID={`${testID}.calendar`}
            markingType="period"
            markedDates={markedDays(range, primary)}
            maxDate={maximumDate ? dayjs(maximumDate).format(DAY) : undefined}
            current={dayjs(range.startDate ?? maximumDate ?? new Date()).format(DAY)}
            firstDay={1}
            onDayPress={(day: DateData) =>
              onChange(nextRange(range, dayjs(day.dateString ?? '', DAY).toDate()))
            }
            theme={{ arrowColor: primary, todayTextColor: primary }}
          />
        </Modal.Body>
        <Modal.Footer>
          <HStack w="100%" justifyContent="flex-end">
            <Button
              testID={`${testID}.cancel`}
              size="sm"
              mr={1}
              variant="outline"
              colorScheme="danger"
              onPress={onDismiss}
            >
              {CANCEL_TEXT}
            </Button>
            <Button testID={`${testID}.ok`} size="sm" onPress={() => onConfirm(range)}>
              {OK_TEXT}
            </Button>
          </HStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}
