import { memo, useMemo } from 'react';
import { Rect, Svg } from '../svg/svgElements';

import { code128Bars } from './code128';

export interface BarcodeProps {
  value: string;
  /** Bar height in points. */
  height?: number;
  /** Width of the narrowest bar in points. */
  barWidth?: number;
  color?: string;
  background?: string;
  testID?: string;
}

/** A CODE128 barcode; a text it cannot encode draws nothing. */
export const Barcode = memo(function Barcode({
  value,
  height = 75,
  barWidth = 3,
  color = '#000000',
  background = '#FFFFFF',
  testID = 'barcode',
}: BarcodeProps) {
  const { bars, modules } = useMemo(() => code128Bars(value), [value]);
  if (bars.length === 0) return null;
  // A quiet zone of ten modules on each side keeps the code readable on any background.
  const quiet = 10;
  const width = (modules + quiet * 2) * barWidth;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={value}
    >
      <Rect x={0} y={0} width={width} height={height} fill={background} />
      {bars.map((bar) => (
        <Rect
          key={bar.x}
          x={(bar.x + quiet) * barWidth}
          y={0}
          width={bar.width * barWidth}
          height={height}
          fill={color}
        />
      ))}
    </Svg>
  );
});
