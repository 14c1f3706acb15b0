import { Asset } from 'expo-asset';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './types';

// A plain <video> element: the browser build needs nothing more for a short bundled clip.
export function VideoPlayer({
  source,
  muted = true,
  paused = true,
  contentFit = 'cover',
  onLoad,
  style,
  testID,
}: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const loaded = useRef(false);
  const uri = resolveUri(source);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref,
        src: uri,
        muted,
        playsInline: true,
        preload: 'auto',
        onLoadedData: () => {
          if (loaded.current) return;
          loaded.current = true;
          onLoad?.();
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: contentFit },
      })}
    </View>
  );
}

function resolveUri(source: number): string | undefined {
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return undefined;
  }
}
