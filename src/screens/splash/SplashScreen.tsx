import { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import type { ColorMode, KitTheme } from '../../ui/theme/types';

export const SPLASH_DURATION_MS = 2000;

export interface SplashScreenProps {
  onEnd?: () => void;
  // Accepted for the navigator's sake; the splash looks the same in every theme and mode.
  colorMode?: ColorMode;
  theme?: KitTheme;
}

/**
 * The opening screen of every start: the logo on white, the maker's mark beneath, and after
 * 2000 ms a call to `onEnd`. The app carries no video player yet, so the branded video does not
 * play and the logo stays for the whole time, as it does when the video fails to load.
 */
export function SplashScreen({ onEnd }: SplashScreenProps) {
  const { width } = useWindowDimensions();
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const timer = setTimeout(() => onEndRef.current?.(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="splash.screen">
      <View style={styles.middle}>
        <Image
          source={ImageIndex.logo}
          resizeMode="contain"
          style={[styles.logo, { width: width / 1.8 }]}
          testID="splash.logo"
        />
      </View>
      <Image
        source={ImageIndex.iconFromMarentholm}
        resizeMode="contain"
        style={styles.mark}
        testID="splash.mark"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 72, marginTop: 52 },
  mark: { width: 72, height: 52, alignSelf: 'center', marginBottom: 24 },
});
