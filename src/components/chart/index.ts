export { LineChart, scale, tooltipText, xLabelLayout } from './LineChart';
export type { ChartPadding, LineChartProps, LinePoint, LineSeries } from './LineChart';
export { seriesValues, yAxisRange } from './yRange';
