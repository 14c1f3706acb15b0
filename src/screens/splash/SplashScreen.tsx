import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { hideBootSplash, markAppFirstFrame } from '../../platform/bootSplash';
import { VideoPlayer } from '../../platform/video';
import type { ColorMode, KitTheme } from '../../ui/theme/types';

export const SPLASH_DURATION_MS = 2000;
/** After the video has loaded it waits this long before playing. */
export const SPLASH_VIDEO_DELAY_MS = 500;

export interface SplashScreenProps {
  onEnd?: () => void;
  // Accepted for the navigator's sake; the splash looks the same in every theme and mode.
  colorMode?: ColorMode;
  theme?: KitTheme;
}

/**
 * The opening screen of every start: the logo on white until the branded video has loaded, the
 * video from 500 ms after that, the maker's mark beneath, and after 2000 ms a call to `onEnd`
 * whatever the video did.
 */
export function SplashScreen({ onEnd }: SplashScreenProps) {
  const { width } = useWindowDimensions();
  const [middleHeight, setMiddleHeight] = useState(0);
  const [isReady, setIsReady] = useState(false);
  const [isPaused, setIsPaused] = useState(true);
  const onEndRef = useRef(onEnd);
  const playTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const timer = setTimeout(() => onEndRef.current?.(), SPLASH_DURATION_MS);
    // The next frame is the first that paints this screen: the app's own first frame.
    const frame = requestAnimationFrame(markAppFirstFrame);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      if (playTimer.current) clearTimeout(playTimer.current);
      hideBootSplash();
    };
  }, []);

  // The splash painted before the app (the page's own, or the phone's native one) stays until this
  // one shows its pictures: the logo (or the video in its place) and the maker's mark.
  const pending = useRef(new Set(['middle', 'mark']));
  const settled = useCallback((part: 'middle' | 'mark') => {
    pending.current.delete(part);
    if (pending.current.size === 0) hideBootSplash();
  }, []);

  const onVideoLoad = useCallback(() => {
    setIsReady(true);
    settled('middle');
    playTimer.current = setTimeout(() => setIsPaused(false), SPLASH_VIDEO_DELAY_MS);
  }, [settled]);

  const onMiddleLayout = (e: LayoutChangeEvent) => setMiddleHeight(e.nativeEvent.layout.height);

  return (
    <View style={styles.screen} testID="splash.screen">
      <View style={styles.middle} onLayout={onMiddleLayout}>
        {!isReady && (
          <Image
            source={ImageIndex.logo}
            resizeMode="contain"
            style={[styles.logo, { width: width / 1.8 }]}
            onLoad={() => settled('middle')}
            onError={() => settled('middle')}
            testID="splash.logo"
          />
        )}
        <VideoPlayer
          source={ImageIndex.customSplash}
          muted
          paused={isPaused}
          contentFit="cover"
          onLoad={onVideoLoad}
          style={{ width: width / 1.2, height: middleHeight * 0.14, opacity: isReady ? 1 : 0 }}
          testID="splash.video"
        />
      </View>
      <Image
        source={ImageIndex.iconFromMarentholm}
        resizeMode="contain"
        style={styles.mark}
        onLoad={() => settled('mark')}
        onError={() => settled('mark')}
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
