import { useCallback, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useKit } from '../../ui';

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Touch feedback of the pressable cards: shrinks to `pressedScale` in 100 ms on touch and springs
 * back on release. With reduced motion in force both steps jump.
 */
export function usePressScale(pressedScale: number) {
  const { reduceMotion } = useKit();
  const scale = useRef(new Animated.Value(1)).current;

  const onPressIn = useCallback(() => {
    scale.stopAnimation();
    if (reduceMotion) {
      scale.setValue(pressedScale);
      return;
    }
    Animated.timing(scale, {
      toValue: pressedScale,
      duration: 100,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [scale, pressedScale, reduceMotion]);

  const onPressOut = useCallback(() => {
    scale.stopAnimation();
    if (reduceMotion) {
      scale.setValue(1);
      return;
    }
    Animated.spring(scale, { toValue: 1, useNativeDriver }).start();
  }, [scale, reduceMotion]);

  return { scale, style: { transform: [{ scale }] }, onPressIn, onPressOut };
}
