import type { LineSeries } from './LineChart';

const STEP = 50;
const FINE_UP_TO = 400;
const COARSE_STEP = 100;

/**
 * The top of a y axis that holds every value shown: the smallest multiple of 50 at or above the
 * highest value, never below `floor`. Labels stand every 50 up to 400, then every 100.
 */
export function yAxisRange(values: readonly number[], floor: number): { top: number; ticks: number[] } {
  const highest = values.reduce((max, v) => (Number.isFinite(v) && v > max ? v : max), floor);
  const top = Math.ceil(highest / STEP) * STEP;
  const ticks: number[] = [];
  for (let tick = 0; tick <= top; tick += tick < FINE_UP_TO ? STEP : COARSE_STEP) ticks.push(tick);
  return { top, ticks };
}

/** Every y value the series draw. */
export const seriesValues = (series: readonly LineSeries[]): number[] =>
  series.flatMap((line) => line.points.map((p) => p.y));
