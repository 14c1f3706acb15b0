/** Up to seven 1-based axis positions spread evenly over a list of n days. */
export function get7IndexFromArrayLength(n: number): number[] {
  const count = Math.max(0, Math.floor(n));
  if (count < 7) return Array.from({ length: count }, (_, i) => i + 1);
  // i * (n - 1) is a whole number, so an exact half stays exact before rounding.
  return Array.from({ length: 7 }, (_, i) => Math.round((i * (count - 1)) / 6) + 1);
}

const SERIES_COLOURS = [
  '#5B9BD5',
  '#ED7D31',
  '#A5A5A5',
  '#FFC000',
  '#4472C4',
  '#70AD47',
  '#255E91',
  '#9E480E',
  '#636363',
  '#BF9000',
  '#264478',
];

/** The colour of a chart series, or nothing for an index outside the table. */
export function colorLineChartData(index: number): string | undefined {
  return Number.isInteger(index) ? SERIES_COLOURS[index] : undefined;
}
