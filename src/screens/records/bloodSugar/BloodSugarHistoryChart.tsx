/*
 * Draws an observer chart of blood sugar results with one line per kind, together with a range
 * button and a legend. The store holds the days on the x axis and the loaded results, while this
 * component keeps the measured width and the range being edited in the picker. Confirming a range
 * clears the old results, writes the new days to the store and loads again, and the observer then
 * redraws from the store. The small exported helpers turn store data into points, labels and the
 * picker's upper limit, so they can be tested without rendering.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import dayjs from '../../../app/dayjs';
import { Utils } from '../../../app/Utils';
import { LineChart, seriesValues, yAxisRange } from '../../../components/chart';
import { RangePicker, type DayRange } from '../../../components/records';
import { useTranslation } from '../../../i18n';
import type { BloodSugarStore, ChartPoint } from '../../../stores/BloodSugarStore';
import { Box, Button, HStack, Icon, Skeleton, Text, useTextColor } from '../../../ui';
import { CommunityIcons } from '../icons';
import { bloodSugarLegend, colorLiceChart } from './bloodSugarKinds';

/**
 * A fixed literal that does not pass through `t`, so it reads the same in every app language; the
 * tests run in English and still expect it.
 */
export const TODAY_LABEL = 'Hari ini';
/**
 * Shared by the skeleton, the chart and the box around them, so the content below stays in place
 * while loading switches one for the other.
 */
const CHART_HEIGHT = 200;
const PADDING = { left: 30, top: 10, bottom: 40, right: 20 };
const Y_FLOOR = 200;

/** A series with its placeholder replaced: by its first result, or by a point outside the plot. */
export function drawnSeries(series: readonly ChartPoint[]): ChartPoint[] {
  // The point at index 0 is dropped whatever it holds, so every series must arrive with its
  // placeholder in front. A series with nothing after it, or an empty one, ends in the single
  // point at -100, which lies below both axis domains.
  const [, first, ...rest] = series;
  if (!first) return [{ x: -100, y: -100 }];
  // The first result appears twice, which keeps the length of the input: a placeholder plus (2,
  // 90) becomes (2, 90), (2, 90).
  return [{ ...first }, first, ...rest];
}

/** The x label of position p: "Hari ini" for today, else the day as "DD MMM". */
export function dayLabel(
  labelDay: readonly string[],
  position: number,
  today = dayjs().format('YYYY-MM-DD'),
): string {
  // Positions count from 1, so position 1 reads `labelDay[0]`. Position 0, the left edge of the x
  // domain, and positions past the last day find nothing and give an empty label.
  const day = labelDay[position - 1];
  if (day == null) return '';
  // This compares plain strings, so the day list and `today` must both be in the form YYYY-MM-DD.
  return day === today ? TODAY_LABEL : dayjs(day).format('DD MMM');
}

/** The latest day the range picker offers: six days after the start, and never after yesterday. */
export function lastSelectableDay(start: Date | undefined, now = new Date()): Date {
  const yesterday = dayjs(now).subtract(1, 'day');
  if (!start) return yesterday.toDate();
  // Both ends count, so six days after the start makes a range of seven days: 1 February allows up
  // to 7 February.
  const limit = dayjs(start).add(6, 'day');
  // With now on 10 March, a start on 7 March would reach 13 March, so yesterday, 9 March, is
  // returned instead.
  return (limit.isBefore(yesterday) ? limit : yesterday).toDate();
}

export interface BloodSugarHistoryChartProps {
  bloodSugarStore: BloodSugarStore;
}

export const BloodSugarHistoryChart = observer(function BloodSugarHistoryChart({
  bloodSugarStore: store,
}: BloodSugarHistoryChartProps) {
  const { t } = useTranslation();
  // Stays 0 until the first layout event; the chart needs a width in numbers and is not mounted
  // before that.
  const [width, setWidth] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The range as edited in the picker. Changing it moves the picker's maximum date but leaves the
  // chart alone until it is confirmed.
  const [picked, setPicked] = useState<DayRange>({});
  const days = store.labelDay;
  const today = dayjs().format('YYYY-MM-DD');
  // The button names the range the chart shows; a chosen range never ends today.
  const custom = days.length > 0 && days[days.length - 1] !== today;
  const buttonText = custom
    ? `${dayjs(days[0]).format('DD MMM YYYY')} - ${dayjs(days[days.length - 1]).format('DD MMM YYYY')}`
    : t('blood_sugar_test_record.tab.history.last_7_days');
  const labelColor = useTextColor();
  const legend = bloodSugarLegend(t);
  // The index picks the colour here and again in the legend, so series and legend texts must stay
  // in the same kind order.
  const series = store.history.map((points, index) => ({
    points: drawnSeries(points),
    color: colorLiceChart(index),
  }));
  // The scale follows the points as drawn, together with the floor value. A reading of 250 gives
  // ticks up to 250 and none at 300, as the tests expect.
  const yAxis = yAxisRange(seriesValues(series), Y_FLOOR);

  // `getHistory` takes no arguments, so the new days must be in the store before it is called. The
  // picker stays open until the load has finished.
  const confirm = async (range: DayRange) => {
    store.clearHistory();
    store.setLabel(range.startDate, range.endDate);
    await store.getHistory();
    setPickerOpen(false);
  };

  return (
    <ScrollView contentContainerStyle={styles.column} testID="bloodSugar.chart">
      <Text textAlign="center" bold fontSize="md">
        {t('blood_sugar_test_record.tab.history.blood_sugar_table')}
      </Text>
      <HStack justifyContent="center" my={2}>
        <Button
          testID="bloodSugar.range"
          size="sm"
          variant="outline"
          endIcon={<Icon as={CommunityIcons} name="chevron-down" size={4} />}
          onPress={() => {
            // The picker starts from the range on display. The default seven days end today, which
            // the picker does not offer, so in that case it starts empty.
            setPicked(
              custom
                ? { startDate: dayjs(days[0]).toDate(), endDate: dayjs(days[days.length - 1]).toDate() }
                : {},
            );
            setPickerOpen(true);
          }}
        >
          {buttonText}
        </Button>
      </HStack>
      <View
        testID="bloodSugar.chartBox"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.chartBox}
      >
        {store.isLoadingHistory ? (
          <Skeleton testID="bloodSugar.skeleton" h={CHART_HEIGHT} w="100%" />
        ) : width > 0 ? (
          <LineChart
            testID="bloodSugar.lineChart"
            width={width}
            height={CHART_HEIGHT}
            padding={PADDING}
            xDomain={[0, days.length]}
            yDomain={[-1, yAxis.top]}
            yTicks={yAxis.ticks}
            xTicks={Utils.get7IndexFromArrayLength(days.length)}
            xLabel={(x) => dayLabel(days, x, today)}
            labelColor={labelColor}
            series={series}
          />
        ) : null}
      </View>
      <RangePicker
        testID="bloodSugar.rangePicker"
        isOpen={pickerOpen}
        range={picked}
        maximumDate={lastSelectableDay(picked.startDate)}
        onChange={setPicked}
        onConfirm={(range) => void confirm(range)}
        onDismiss={() => setPickerOpen(false)}
      />
      <Box mt={4}>
        {legend.map((text, index) => (
          <HStack
            key={text}
            testID={`bloodSugar.legend.${index}`}
            alignItems="center"
            mb={1}
            accessible
            accessibilityLabel={store.accessibilityLabelGraph(index)}
          >
            <View style={[styles.square, { backgroundColor: colorLiceChart(index) }]} />
            <Text fontSize="xs">{text}</Text>
          </HStack>
        ))}
      </Box>
      <Box h={120} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 16 },
  chartBox: { width: '100%', minHeight: CHART_HEIGHT },
  square: { width: 8, height: 8, marginRight: 8 },
});
