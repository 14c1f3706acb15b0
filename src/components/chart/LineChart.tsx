/*
 * Draws a line chart as SVG from numeric points and lets a touch on a dot show its value. scale
 * turns each domain into a function from data units to drawing units, and the labels, lines and
 * dots are all placed through the same two functions, so they stay aligned. The only state is the
 * touched dot, which the tooltip is drawn from. The helpers are exported so their arithmetic can
 * be checked without rendering.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Circle, G, Polyline, Rect, Svg, SvgText } from '../svg/svgElements';

/**
 * In data units, not drawing units; the chart converts them through scale.
 */
export interface LinePoint {
  x: number;
  y: number;
}

export interface LineSeries {
  points: readonly LinePoint[];
  /**
   * Used for both the line and its dots; falls back to labelColor.
   */
  color?: string;
}

/**
 * Space between the edge of the drawing and the plot. The axis labels are drawn inside it, so it
 * has to leave room for their text.
 */
export interface ChartPadding {
  left: number;
  top: number;
  bottom: number;
  right: number;
}

export interface LineChartProps {
  width: number;
  height: number;
  series: readonly LineSeries[];
  /** Fixed domains: points outside them are drawn outside the plot. */
  xDomain: readonly [number, number];
  yDomain: readonly [number, number];
  /** Positions of the x labels and their texts. */
  xTicks: readonly number[];
  xLabel: (x: number) => string;
  /**
   * Values that get a label on the y axis. Each should occur once, since it also serves as the
   * React key and the test id.
   */
  yTicks: readonly number[];
  padding?: ChartPadding;
  labelColor?: string;
  lineWidth?: number;
  /**
   * Diameter of a dot; the circle's radius is half of it.
   */
  dotSize?: number;
  /** Rotation of the x labels, in degrees, and how far they are lifted. */
  xLabelAngle?: number;
  /**
   * Added to the baseline's y, so a larger value puts the labels lower.
   */
  xLabelLift?: number;
  /**
   * Prefix of the test ids of all parts, such as "lineChart.dot.0.1" for the second point of the
   * first series.
   */
  testID?: string;
}

const DEFAULT_PADDING: ChartPadding = { left: 30, top: 10, bottom: 40, right: 20 };
const TOOLTIP_WIDTH = 56;
const TOOLTIP_HEIGHT = 24;

/** A chart position to a point on the drawing. */
export function scale(domain: readonly [number, number], from: number, to: number) {
  // A domain whose ends are equal would divide by zero, so its span counts as 1 and the value at
  // low maps to `from`. Values are not clamped: with [0, 7] onto 30 to 230, 3.5 gives 130 and 14
  // gives 430. `from` may be greater than `to`, which turns the axis round.
  const [low, high] = domain;
  const span = high - low || 1;
  return (value: number) => from + ((value - low) / span) * (to - from);
}

/** Where each x label stands, its text and its rotation about its own anchor. */
export function xLabelLayout(
  ticks: readonly number[],
  label: (x: number) => string,
  toX: (x: number) => number,
  baseline: number,
  lift: number,
  angle: number,
) {
  return ticks.map((tick) => {
    const x = toX(tick);
    const y = baseline + lift;
    // rotate takes the centre after the angle. Without x and y the label would turn about the
    // drawing's origin and swing away from its tick.
    return { tick, x, y, text: label(tick), transform: `rotate(${angle} ${x} ${y})` };
  });
}

/** The tooltip's text of a value: two decimals. */
export const tooltipText = (y: number) => y.toFixed(2);

/**
 * Straight-line series on numeric axes: several points may share one x, and the domains stay as
 * given whatever the data. Touching a dot shows its value.
 */
export function LineChart({
  width,
  height,
  series,
  xDomain,
  yDomain,
  xTicks,
  xLabel,
  yTicks,
  padding = DEFAULT_PADDING,
  labelColor = '#1F2937',
  lineWidth = 3,
  dotSize = 8,
  xLabelAngle = -45,
  xLabelLift = 20,
  testID = 'lineChart',
}: LineChartProps) {
  // Keeps the drawing position to place the tooltip and the original y to print in it; null means
  // no tooltip.
  const [selected, setSelected] = useState<{ x: number; y: number; value: number } | null>(null);
  const toX = scale(xDomain, padding.left, width - padding.right);
  // Runs from the bottom edge to the top one, because SVG y grows downwards and larger values must
  // stand higher.
  const toY = scale(yDomain, height - padding.bottom, padding.top);
  const baseline = height - padding.bottom;

  // SVG paints in order, so the labels come first, each line goes under its dots and the tooltip
  // lies on top of everything. The tooltip is held inside the drawing: at width 250 a dot at x 230
  // would put the box at 202, so it is moved to 194, and its text is centred at 222 to match. A
  // dot near the top gets a box at y 0 instead of a negative one. Touching the tooltip closes it.
  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height}>
        <G>
          {yTicks.map((tick) => (
            <SvgText
              key={`y${tick}`}
              testID={`${testID}.y.${tick}`}
              x={padding.left - 6}
              y={toY(tick) + 4}
              fontSize={10}
              fill={labelColor}
              textAnchor="end"
            >
              {String(tick)}
            </SvgText>
          ))}
          {xLabelLayout(xTicks, xLabel, toX, baseline, xLabelLift, xLabelAngle).map((label) => (
            <SvgText
              key={`x${label.tick}`}
              testID={`${testID}.x.${label.tick}`}
              x={label.x}
              y={label.y}
              fontSize={10}
              fill={labelColor}
              textAnchor="end"
              transform={label.transform}
            >
              {label.text}
            </SvgText>
          ))}
        </G>
        {series.map((line, index) => {
          // Converted once, so the line and its dots share the same coordinates. A line needs two
          // points; a single one is drawn as a dot only.
          const drawn = line.points.map((p) => ({ x: toX(p.x), y: toY(p.y), value: p.y }));
          return (
            <G key={`s${index}`} testID={`${testID}.series.${index}`}>
              {drawn.length > 1 ? (
                <Polyline
                  points={drawn.map((p) => `${p.x},${p.y}`).join(' ')}
                  fill="none"
                  stroke={line.color ?? labelColor}
                  strokeWidth={lineWidth}
                />
              ) : null}
              {drawn.map((p, i) => (
                <Circle
                  key={`d${i}`}
                  testID={`${testID}.dot.${index}.${i}`}
                  cx={p.x}
                  cy={p.y}
                  r={dotSize / 2}
                  fill={line.color ?? labelColor}
                  onPress={() => setSelected(p)}
                />
              ))}
            </G>
          );
        })}
        {selected ? (
          <G testID={`${testID}.tooltip`} onPress={() => setSelected(null)}>
            <Rect
              x={Math.min(Math.max(selected.x - TOOLTIP_WIDTH / 2, 0), width - TOOLTIP_WIDTH)}
              y={Math.max(selected.y - TOOLTIP_HEIGHT - 8, 0)}
              width={TOOLTIP_WIDTH}
              height={TOOLTIP_HEIGHT}
              rx={4}
              fill="#374151"
            />
            <SvgText
              x={Math.min(Math.max(selected.x, TOOLTIP_WIDTH / 2), width - TOOLTIP_WIDTH / 2)}
              y={Math.max(selected.y - TOOLTIP_HEIGHT - 8, 0) + 16}
              fontSize={11}
              fill="white"
              textAnchor="middle"
            >
              {tooltipText(selected.value)}
            </SvgText>
          </G>
        ) : null}
      </Svg>
    </View>
  );
}
