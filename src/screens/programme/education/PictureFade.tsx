/*
 * Covers its parent with an SVG rectangle that takes no touches, painted by a gradient it finds
 * through the given id; the darkest stop is 85% black, so the picture still shows faintly at the
 * bottom.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** Darkens a picture towards its bottom, from transparent to black. */
export function PictureFade({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="black" stopOpacity="0" />
          <Stop offset="1" stopColor="black" stopOpacity="0.85" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
