/*
 * Draws four squares in a turning frame, moved by three animated values: the frame's turn, the
 * squares' side and their spread from the centre. An effect starts one endless loop for each
 * value, and the styles follow the values without React drawing again. All three loops last 5000
 * ms, which keeps them in step; changing one delay or duration alone makes them drift apart. A new
 * size restarts them, and unmounting stops them.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type SpinnerSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** Base side of the squares by size name. */
export const sizeToFontSize: Readonly<Record<SpinnerSize, number>> = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
};

export const SPINNER_COLOR = '#69A6DA';

export interface SpinnerProps {
  size?: SpinnerSize;
  color?: string;
  /**
   * Applied to the outer view after its centring, so it can override that; the frame's size still
   * follows `size`.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the frame and the squares, as in `spinner.top`.
   */
  testID?: string;
}

/**
 * Slow at both ends and fast in between.
 */
const TURN = Easing.bezier(0.6, 0.1, 0.2, 0.9);

/** Four squares around an empty centre that spread, turn twice and close again; 5 s a cycle. */
export function Spinner({ size = 'md', color = SPINNER_COLOR, style, testID = 'spinner' }: SpinnerProps) {
  // A size name unknown at run time falls back to "md".
  const b = sizeToFontSize[size] ?? sizeToFontSize.md;
  // The refs keep the same animated values across renders, so the running loops and the styles
  // stay tied together.
  const turn = useRef(new Animated.Value(0)).current;
  const side = useRef(new Animated.Value(b)).current;
  const spread = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The ref ignores a later `b`, so a change from "md" to "xl" would otherwise start from a side
    // of 8 instead of 12.
    side.setValue(b);
    spread.setValue(0);
    // The turn feeds only a transform, which the native driver can run; the web has no such
    // driver.
    const native = Platform.OS !== 'web';
    // Goes to `out` in 700 ms, holds for 3000, returns in 400; with the delays that makes 5000. It
    // stays off the native driver because `side` sets width and height, which that driver cannot
    // animate.
    const breathe = (value: Animated.Value, out: number, rest: number) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(100),
          Animated.timing(value, { toValue: out, duration: 700, useNativeDriver: false }),
          Animated.delay(3000),
          Animated.timing(value, { toValue: rest, duration: 400, useNativeDriver: false }),
          Animated.delay(800),
        ]),
      );
    // The turn runs from 850 to 3700 ms, inside the hold from 800 to 3800, so the squares rotate
    // only while fully spread. It ends at 720 degrees, which looks the same as 0, so the loop's
    // restart shows no jump.
    const loops = Animated.parallel([
      Animated.loop(
        Animated.sequence([
          Animated.delay(850),
          Animated.timing(turn, { toValue: 720, duration: 2850, easing: TURN, useNativeDriver: native }),
          Animated.delay(1300),
        ]),
      ),
      breathe(side, 0.83 * b, b),
      breathe(spread, 0.415 * b, 0),
    ]);
    loops.start();
    return () => loops.stop();
  }, [b, turn, side, spread]);

  // Three cells of side `b`: for "md" the frame is 24 wide and its middle lies at 12.
  const frame = 3 * b;
  const middle = frame / 2;
  // Offsets that keep a square of side S centred on its cell while S changes.
  const half = Animated.multiply(side, -0.5);
  // For "md" this is 12 - 4 = 8 at rest and 12 - 3.32 = 8.68 once the side has shrunk to 6.64.
  const centred = Animated.add(middle, half);
  // Opposite squares share one `spread`, negated for top and left, so they move outwards by equal
  // amounts, up to 3.32 for "md".
  const neg = Animated.multiply(spread, -1);
  const square = { width: side, height: side, backgroundColor: color, position: 'absolute' as const };
  const rotate = turn.interpolate({ inputRange: [0, 720], outputRange: ['0deg', '720deg'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.outer, style]}
    >
      <Animated.View
        testID={`${testID}.frame`}
        style={{ width: frame, height: frame, transform: [{ rotate }] }}
      >
        <Animated.View
          testID={`${testID}.top`}
          style={[square, { top: 0, left: centred, transform: [{ translateY: neg }] }]}
        />
        <Animated.View
          testID={`${testID}.bottom`}
          style={[square, { bottom: 0, left: centred, transform: [{ translateY: spread }] }]}
        />
        <Animated.View
          testID={`${testID}.right`}
          style={[square, { right: 0, top: middle - b / 2, transform: [{ translateX: spread }] }]}
        />
        <Animated.View
          testID={`${testID}.left`}
          style={[square, { left: 0, top: middle - b / 2, transform: [{ translateX: neg }] }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
});
