/*
 * Draws a month calendar with its own header and day cells, and under it today's completed
 * challenges and three totals. Everything shown comes from the challenge store: mounting clears
 * and reloads the records, and a month change is reported back to the store, whose month in turn
 * sets the one displayed. The header and cells get their data as props, so the observer component
 * reads the store and hands down marks, labels and colours. Whether a screen reader runs is asked
 * once per mount, and not on the web.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '../../../app/stores';
import { Calendar, type DateData } from '../../../components/calendar';
import { currentLanguage, useTranslation } from '../../../i18n';
import {
  Box,
  Divider,
  Heading,
  HStack,
  Icon,
  Pressable,
  Skeleton,
  Text,
  VStack,
  resolveColor,
  useColorMode,
  useTheme,
} from '../../../ui';
import { CommunityIcons } from './ChallengeItem';
import { dayCellLabel, isCurrentMonth } from './challengeParts';
import { calendarLocaleFor, dayNamesFrom, monthNameOf, type CalendarLocale } from './calendarTexts';

const HISTORY = 'challenges.tab.history';
/**
 * Width and height of a day in layout units; half of it as the radius makes the cell round, and
 * the position of the mark is worked out from it.
 */
const CELL = 30;
const MARK = 24;

interface DayCellProps {
  date?: DateData;
  /**
   * Two values change the look: 'today' adds the ring and 'disabled' fades the cell. Any other
   * value, or none, leaves a plain day.
   */
  state?: string;
  marked: boolean;
  label: string;
  primary: string;
  textColor: string;
}

/** A circular day: today ringed, other months faded, a marked day coloured with a filled circle below its number. */
export function DayCell({ date, state, marked, label, primary, textColor }: DayCellProps) {
  // Without a date there is nothing to number or label, so the place stays empty.
  if (!date) return null;
  return (
    <Box
      testID={`challenge.calendar.day.${date.dateString}`}
      accessible
      accessibilityLabel={label}
      style={[
        styles.cell,
        state === 'today' ? { borderWidth: 2, borderColor: primary } : null,
        state === 'disabled' ? styles.outside : null,
      ]}
    >
      {marked ? (
        <Box
          testID={`challenge.calendar.mark.${date.dateString}`}
          style={[styles.mark, { backgroundColor: primary }]}
        />
      ) : null}
      <Text bold style={{ color: marked ? primary : textColor }}>
        {date.day}
      </Text>
    </Box>
  );
}

/**
 * The part of the calendar's month object that the header needs. getMonth counts from 0, as on a
 * Date, while monthNameOf is called with months from 1.
 */
interface HeaderMonth {
  getMonth(): number;
  getFullYear(): number;
}

/**
 * Accepts months outside 0 to 11, so the arrows can pass the current month plus or minus one. For
 * January 2024 the previous arrow passes -1: m becomes 11, the name is that of month 12 and the
 * year is 2024 + floor(-1/12) = 2023. From December, 12 gives month 1 of the next year.
 */
const monthTitle = (locale: CalendarLocale, month: number, year: number) => {
  // The remainder keeps the sign of its left side in JavaScript, so -1 % 12 is -1; adding 12 and
  // taking the remainder again gives 11.
  const m = ((month % 12) + 12) % 12;
  return `${monthNameOf(locale, m + 1)} ${year + Math.floor(month / 12)}`;
};

/**
 * The month title between two arrows, each named after the month it moves to, and the day names
 * (hidden from the screen reader, and left out while one runs). On phones the header is also one
 * adjustable element, as the calendar's own is.
 */
function CalendarHeader({
  month,
  addMonth,
  locale,
  hideDayNames,
}: {
  month?: HeaderMonth;
  addMonth?: (count: number) => void;
  locale: CalendarLocale;
  hideDayNames: boolean;
}) {
  // The month is optional in the props, and both the title and the arrow labels are computed from
  // it.
  if (!month) return null;
  const m = month.getMonth();
  const y = month.getFullYear();
  const title = monthTitle(locale, m, y);
  // Decides who speaks to the screen reader. On the web the arrows are reachable one by one and
  // the header is no element of its own; elsewhere the header is the single element and the arrows
  // are hidden behind it.
  const web = Platform.OS === 'web';
  // Builds either arrow from its step, which sets the test id, the icon, the spoken month and the
  // argument of addMonth. The larger hitSlop widens the touch area without changing the layout.
  const arrow = (step: -1 | 1) => (
    <Pressable
      testID={`challenge.calendar.${step < 0 ? 'previous' : 'next'}`}
      accessibilityRole="button"
      accessibilityLabel={monthTitle(locale, m + step, y)}
      importantForAccessibility={web ? 'auto' : 'no-hide-descendants'}
      hitSlop={12}
      p={2}
      onPress={() => addMonth?.(step)}
    >
      <Icon
        as={CommunityIcons}
        name={step < 0 ? 'chevron-left' : 'chevron-right'}
        size={6}
        color="primary.100"
        _dark={{ color: 'primaryDark.100' }}
      />
    </Pressable>
  );
  // On phones the adjustable role offers two actions: 'increment' moves one month forward and the
  // other one, 'decrement', one month back. The label is the month title, so the new month is what
  // gets read after a move.
  return (
    <View
      testID="challenge.calendar.header"
      accessible={!web}
      accessibilityRole={web ? undefined : 'adjustable'}
      accessibilityLabel={web ? undefined : title}
      accessibilityActions={web ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => addMonth?.(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <HStack alignItems="center" justifyContent="space-between" px={2}>
        {arrow(-1)}
        <Heading size="sm" testID="challenge.calendar.title">
          {title}
        </Heading>
        {arrow(1)}
      </HStack>
      {hideDayNames ? null : (
        <HStack
          justifyContent="space-around"
          mt={2}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {dayNamesFrom(locale, 1).map((name, i) => (
            <Text key={i} fontSize="xs" style={styles.dayName}>
              {name}
            </Text>
          ))}
        </HStack>
      )}
    </View>
  );
}

/**
 * Each row holds the icon name, the last part of the translation key and the store field with the
 * number, in display order. The const assertion keeps the literal types, without which
 * store[field] would not type-check.
 */
const TOTALS = [
  ['trophy', 'total_achievement', 'totalAchievement'],
  ['star', 'sum_of_daily_achievement', 'dailyAchievement'],
  ['bullseye', 'sum_of_weekly_achievement', 'weeklyAchievement'],
] as const;

/** The month calendar of the days with a success, today's completed challenges and the month's totals. */
export const ChallengeCalendar = observer(function ChallengeCalendar() {
  const { challengeStore: store } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  // The hex colour is used when the theme cannot resolve the token. The calendar theme and the
  // cell styles need a plain colour value rather than a token name.
  const primary = resolveColor(theme, dark ? 'primaryDark.100' : 'primary.100') ?? '#2F80ED';
  const textColor = dark ? '#FFFFFF' : '#111316';
  // The initialiser runs on the first render only, so the locale stays the same for as long as the
  // component is mounted.
  const [locale] = useState<CalendarLocale>(() => calendarLocaleFor(currentLanguage()));
  const [isScreenReaderEnabled, setIsScreenReaderEnabled] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Clearing comes first, so marks of an earlier visit are not shown while the new records load.
  // The live flag belongs to this run of the effect and stops a late answer from setting state
  // after the cleanup.
  useEffect(() => {
    store.clearRecords();
    store.getRecords(true);
    let live = true;
    // The browser cannot tell (react-native-web always answers yes); there the day names stay,
    // hidden from the screen reader as everywhere.
    if (Platform.OS !== 'web') {
      // The optional call may give undefined instead of a promise; Promise.resolve accepts both,
      // and the strict comparison turns undefined into false.
      void Promise.resolve(AccessibilityInfo.isScreenReaderEnabled?.()).then((on) => {
        if (live) setIsScreenReaderEnabled(on === true);
      });
    }
    return () => {
      live = false;
    };
  }, [store]);

  const refresh = () => {
    setIsRefreshing(true);
    store.getRecords(true);
    setIsRefreshing(false);
  };

  // Copied into a set because it is asked twice for each day drawn. Reading markedDates here, in
  // the observer's own render, also makes new records redraw the marks; the dayComponent callback
  // runs later, inside the calendar.
  const marked = new Set(store.markedDates);
  // Only a literal true counts, so an entry whose isComplete is missing or null is left out.
  const completed = store.todayChallengeList.filter((c) => c.isComplete === true);
  // The same two texts go into the spoken label of each day, and the second also fills the empty
  // list of today's completed challenges.
  const texts = {
    completed: t(`${HISTORY}.accessibility.challenge_completed`),
    none: t(`${HISTORY}.accessibility.no_challenge_completed`),
  };

  // The skeleton replaces the calendar only while loading with no marks at all; with marks
  // present, a reload leaves the calendar in place. The key holds locale and colour mode, so a
  // change of either mounts the calendar anew with the fresh texts and theme. Today's completed
  // challenges appear only while the displayed month is the current one, whereas the totals are
  // always drawn.
  return (
    <ScrollView
      testID="challenge.calendar"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      contentContainerStyle={styles.content}
    >
      {store.isLoadingRecord && store.markedDates.length === 0 ? (
        <VStack testID="challenge.calendar.loading" space={3} m={4}>
          <Skeleton h={6} w="50%" />
          <Skeleton h={72} w="100%" rounded={12} />
        </VStack>
      ) : (
        <Calendar
          testID="challenge.calendar.month"
          key={`${locale}-${colorMode}`}
          locale={locale === 'challenge-id' ? 'id' : 'en'}
          current={store.month}
          firstDay={1}
          hideDayNames={isScreenReaderEnabled}
          customHeader={(props: { month?: HeaderMonth; addMonth?: (count: number) => void }) => (
            <CalendarHeader
              month={props.month}
              addMonth={props.addMonth}
              locale={locale}
              hideDayNames={isScreenReaderEnabled}
            />
          )}
          onMonthChange={(date: DateData) => store.onChangeDate(date.dateString)}
          theme={{
            arrowColor: primary,
            calendarBackground: 'transparent',
            monthTextColor: textColor,
            textSectionTitleColor: textColor,
          }}
          dayComponent={({ date, state }) => (
            <DayCell
              date={date}
              state={state}
              primary={primary}
              textColor={textColor}
              marked={date != null && marked.has(date.dateString)}
              label={
                date
                  ? dayCellLabel(
                      date.day,
                      monthNameOf(locale, date.month),
                      marked.has(date.dateString),
                      texts,
                    )
                  : ''
              }
            />
          )}
        />
      )}
      {isCurrentMonth(store.month) ? (
        <VStack testID="challenge.calendar.doneToday" mx={4} mt={4}>
          <Heading size="sm" mb={1}>
            {t('challenges.tab.challenges.done_this_day')}
          </Heading>
          {completed.length === 0 ? (
            <Text>{texts.none}</Text>
          ) : (
            completed.map((c, i) => <Text key={c.id}>{`${i + 1}. ${c.challengeName}`}</Text>)
          )}
        </VStack>
      ) : null}
      <Divider my={4} />
      <VStack mx={4} space={3} testID="challenge.calendar.totals">
        <Heading size="sm">{t(`${HISTORY}.total_achievement`)}</Heading>
        {TOTALS.map(([icon, key, field]) => (
          <HStack key={key} alignItems="center" testID={`challenge.calendar.total.${field}`}>
            <Box
              rounded="full"
              bg="primary.900"
              _dark={{ bg: 'dark.500' }}
              p={2}
              mr={3}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Icon
                as={CommunityIcons}
                name={icon}
                size={5}
                color="primary.500"
                _dark={{ color: 'primaryDark.100' }}
              />
            </Box>
            <Text flex={1}>{t(`${HISTORY}.${key}`)}</Text>
            <Text bold testID={`challenge.calendar.total.${field}.value`}>
              {String(store[field])}
            </Text>
          </HStack>
        ))}
      </VStack>
      <Box h={120} />
    </ScrollView>
  );
});

/**
 * The mark starts at 30 * 0.75 = 22.5 from the top and 3 from the left, so its circle of 24
 * reaches far below the cell. The hidden overflow cuts it to the lowest 7.5 units inside the round
 * cell, which leaves a small coloured cap under the number.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outside: { opacity: 0.4 },
  dayName: { width: 32, textAlign: 'center' },
  mark: {
    position: 'absolute',
    top: CELL * 0.75,
    left: (CELL - MARK) / 2,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
  },
});
