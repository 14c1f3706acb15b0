/*
 * Renders a video element inside a View and drives it from the props. The source is turned into an
 * address on each render, an effect plays or pauses the element through its ref, and the element's
 * own events lead to onLoad and onError.
 */
import { Asset } from 'expo-asset';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoSource } from './types';

// A plain <video> element: the browser build needs nothing more for a short bundled clip.
export function VideoPlayer({
  source,
  muted = true,
  paused = true,
  contentFit = 'cover',
  controls = false,
  onLoad,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // These flags outlive renders, so repeated element events still give one onLoad and one onError
  // at most.
  const loaded = useRef(false);
  const failed = useRef(false);
  const uri = resolveUri(source);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // play() returns a promise that rejects when the browser blocks autoplay or a pause interrupts
    // it; the catch keeps that from surfacing as an unhandled rejection.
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
        controls,
        onLoadedData: () => {
          if (loaded.current) return;
          loaded.current = true;
          onLoad?.();
        },
        onError: () => {
          if (failed.current) return;
          failed.current = true;
          onError?.();
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: contentFit },
      })}
    </View>
  );
}

/**
 * A remote source already carries its address; a bundled number is looked up as an asset, and a
 * failed lookup gives undefined, which leaves the element without a src.
 */
function resolveUri(source: VideoSource): string | undefined {
  if (typeof source !== 'number') return source.uri;
  try {
    return Asset.fromModule(source).uri;
  } catch {
    return undefined;
  }
}
