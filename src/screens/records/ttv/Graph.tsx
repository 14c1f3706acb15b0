/*
 * Draws the chosen vital signs as lines over the store's days, with controls for the range and the
 * measures. Range and selection live in the store, so a change there redraws the caption, chart
 * and legend together. Local state holds what is open, the measured width and the picker's draft
 * range, which goes to `confirmRange` when the user confirms. Days are counted from 1 along the x
 * axis, and `graphDayLabel` turns such a position back into text.
 */
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import dayjs from '../../../app/dayjs';
import { Utils } from '../../../app/Utils';
import { LineChart, seriesValues, yAxisRange } from '../../../components/chart';
import { RangePicker, type DayRange } from '../../../components/records';
import { QNSelectDropDownIcon } from '../../../components/select';
import { useTranslation } from '../../../i18n';
import { ttvCategories, type TtvStore } from '../../../stores/TtvStore';
import { Box, HStack, Icon, Input, Pressable, Text, useTextColor } from '../../../ui';
import { lastSelectableDay } from '../bloodSugar/BloodSugarHistoryChart';
import { CommunityIcons } from '../icons';
import { confirmRange, nextTapped, rangeText } from './ttvParts';

const CHART_HEIGHT = 200;
const PADDING = { left: 30, top: 10, bottom: 40, right: 20 };
const Y_FLOOR = 250;

/** The x label of position p: "today" for today, else "DD MMM". */
export function graphDayLabel(
  labelDay: readonly string[],
  position: number,
  todayText: string,
  today = dayjs().format('YYYY-MM-DD'),
): string {
  // Position 1 reads index 0. With three days, position 3 reads index 2, while position 0 (the
  // left edge of the axis) and position 4 find no entry and give an empty label.
  const day = labelDay[position - 1];
  if (day == null) return '';
  // The comparison is on text, so the entries have to be in the same YYYY-MM-DD form as `today`
  // for the "today" label to appear.
  return day === today ? todayText : dayjs(day).format('DD MMM');
}

/** The chart sheet: range and categories, a caption, the lines of the chosen measures, a legend. */
export const Graph = observer(function Graph({ ttvStore: store }: { ttvStore: TtvStore }) {
  const { t } = useTranslation();
  // Built once per mount; later renders filter this same list.
  const categories = useMemo(() => ttvCategories(), []);
  // Stays 0 until the first layout event. The chart needs a width in numbers, so nothing is drawn
  // in its place before then.
  const [width, setWidth] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // A draft for the picker. Taps change it without touching the chart, and dismissing the picker
  // sends nothing to the store.
  const [picked, setPicked] = useState<DayRange>({});
  const [tapped, setTapped] = useState<Date | undefined>();
  // Filtering the fixed list keeps the caption, lines and legend in list order, not in the order
  // in which the measures were ticked.
  const chosen = categories.filter((c) => store.selectedCategory.includes(c.id));
  const names = chosen.map((c) => c.label).join(', ');
  // The x domain runs from 0 to the number of days: seven days give 0 to 7, with their labels at
  // positions 1 to 7.
  const days = store.labelDay;
  const labelColor = useTextColor();
  // Worked out once per render and passed to each label, so the ticks of one drawing agree on
  // which day is today.
  const today = dayjs().format('YYYY-MM-DD');
  // A measure without points, or without an entry in the store's chart data, adds no line. It
  // still shows in the caption and legend, which are made from `chosen`: two measures ticked with
  // data for one give one line and two legend rows.
  const series = chosen.flatMap((category) => {
    const points = store.ttvChartList.dataScale[category.id]?.chartData ?? [];
    // The line's colour is looked up by id in `Utils`, while the legend square uses
    // `category.color`. The two have to be kept equal for the legend to match the lines.
    return points.length > 0 ? [{ points, color: Utils.colorLineChartData(category.id) }] : [];
  });
  // The values of the drawn measures are pooled first, so the lines share one y axis and can be
  // compared.
  const yAxis = yAxisRange(seriesValues(series), Y_FLOOR);

  return (
    <ScrollView testID="ttv.graph" contentContainerStyle={styles.content}>
      <HStack>
        <Pressable
          testID="ttv.graph.range"
          flex={1}
          mr={2}
          onPress={() => {
            // Starts from the store's range, which discards a draft left by an earlier, dismissed
            // opening. Clearing `tapped` likewise drops the day that the selectable limit was
            // based on.
            setPicked({ startDate: store.currentStartDate, endDate: store.currentEndDate });
            setTapped(undefined);
            setPickerOpen(true);
          }}
        >
          <Input
            isReadOnly
            pointerEvents="none"
            accessibilityLabel={t('ttv.fab.graph.day')}
            placeholder={t('ttv.fab.graph.day')}
            value={rangeText(store.currentStartDate, store.currentEndDate)}
            InputRightElement={<QNSelectDropDownIcon />}
          />
        </Pressable>
        <Pressable testID="ttv.graph.categories" flex={1} onPress={() => setListOpen((open) => !open)}>
          <Input
            isReadOnly
            pointerEvents="none"
            accessibilityLabel={t('ttv.fab.graph.choose_category')}
            placeholder={t('ttv.fab.graph.choose_category')}
            value={names}
            InputRightElement={<QNSelectDropDownIcon />}
          />
        </Pressable>
      </HStack>
      <Text testID="ttv.graph.caption" mt={3} mb={2} bold>
        {`${t('ttv.fab.graph.category')} ${names || 'TTV'}`}
      </Text>
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.chartBox}
        testID="ttv.graph.box"
      >
        {store.isLoadingTtv ? (
          <Box testID="ttv.graph.loading" h={12} w="100%" bg="tertiary.1000" borderRadius={4} />
        ) : width > 0 ? (
          <LineChart
            testID="ttv.graph.chart"
            width={width}
            height={CHART_HEIGHT}
            padding={PADDING}
            xDomain={[0, days.length]}
            yDomain={[-1, yAxis.top]}
            yTicks={yAxis.ticks}
            xTicks={Utils.get7IndexFromArrayLength(days.length)}
            xLabel={(x) => graphDayLabel(days, x, t('ttv.fab.graph.today'), today)}
            labelColor={labelColor}
            series={series}
          />
        ) : null}
      </View>
      <Box mt={3} testID="ttv.graph.legend">
        {chosen.map((category) => (
          <HStack key={category.id} testID={`ttv.graph.legend.${category.id}`} alignItems="center" mb={1}>
            <View style={[styles.square, { backgroundColor: category.color }]} />
            <Text fontSize="xs">{category.label}</Text>
          </HStack>
        ))}
      </Box>
      {listOpen ? (
        <View style={styles.dropdown} testID="ttv.graph.list">
          <Box bg="white" _dark={{ bg: 'dark.500' }} borderRadius={4} shadow={3} flex={1}>
            <ScrollView nestedScrollEnabled>
              {categories.map((category) => {
                // Read from the store, so the tick follows the actual selection. A tap on a row
                // leaves the list open, which allows several measures to be changed in one go; the
                // category field above closes it.
                const on = store.selectedCategory.includes(category.id);
                return (
                  <Pressable
                    key={category.id}
                    testID={`ttv.graph.list.${category.id}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    accessibilityLabel={category.label}
                    onPress={() => store.modifySelectedCategory(category.id)}
                    px={3}
                    py={2}
                  >
                    <HStack alignItems="center">
                      <Box
                        w={4}
                        h={4}
                        mr={2}
                        borderWidth={1}
                        borderColor="primary.500"
                        alignItems="center"
                        justifyContent="center"
                      >
                        {on ? <Icon as={CommunityIcons} name="check" size={3} color="primary.500" /> : null}
                      </Box>
                      <Text fontSize="sm">{category.label}</Text>
                    </HStack>
                  </Pressable>
                );
              })}
            </ScrollView>
          </Box>
        </View>
      ) : null}
      <RangePicker
        testID="ttv.graph.rangePicker"
        isOpen={pickerOpen}
        range={picked}
        maximumDate={lastSelectableDay(tapped)}
        onChange={(range) => {
          // The draft and the tapped day move together: `nextTapped` gets the day held before
          // along with the new range, and its result feeds `lastSelectableDay` on the next render.
          setPicked(range);
          setTapped((held) => nextTapped(held, range));
        }}
        onConfirm={(range) =>
          void confirmRange(store, range, t('ttv.fab.add_ttv.date_invalid'), () => setPickerOpen(false))
        }
        onDismiss={() => setPickerOpen(false)}
      />
    </ScrollView>
  );
});

/**
 * The box takes the full width even when empty, so `onLayout` can report a width before there is a
 * chart. The dropdown is positioned absolutely and covers the caption and chart instead of pushing
 * them down; its fixed height of 200 makes the inner list scroll when the rows need more room.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
  chartBox: { width: '100%', minHeight: 48 },
  square: { width: 8, height: 8, marginRight: 8 },
  dropdown: { position: 'absolute', top: 64, right: 20, width: '50%', height: 200, zIndex: 10 },
});
