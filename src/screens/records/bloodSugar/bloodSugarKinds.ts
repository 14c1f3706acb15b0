import type { TFunction } from 'i18next';

import { Utils } from '../../../app/Utils';

const TYPE_KEYS = [
  'before_breakfast',
  'after_breakfast',
  'before_lunch',
  'after_lunch',
  'before_dinner',
  'after_dinner',
];
const LEGEND_KEYS = [
  'wake_up',
  '2_hours_after_breakfast',
  'before_lunch',
  '2_hours_after_lunch',
  'before_dinner',
  'before_bed',
];

/** The six measurement kinds' form labels, in kind order. */
export function bloodSugarTypeNames(t: TFunction): string[] {
  return TYPE_KEYS.map((key) => t(`blood_sugar_test_record.tab.recording.blood_sugar_types.${key}`));
}

/** The legend texts of the six kinds, in kind order. */
export function bloodSugarLegend(t: TFunction): string[] {
  return LEGEND_KEYS.map((key) => t(`blood_sugar_test_record.tab.history.graph_reference.${key}`));
}

/** The line colour of a series position 0 to 5; none for any other. */
export function colorLiceChart(index: number): string | undefined {
  return index >= 0 && index <= 5 ? Utils.colorLineChartData(index) : undefined;
}
