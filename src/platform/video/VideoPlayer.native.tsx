/*
 * Plays a video through an expo-video player and shows it in a VideoView. Props drive the player
 * through effects, and the player's status events come back as onLoad and onError.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './types';

export function VideoPlayer({
  source,
  muted = true,
  paused = true,
  contentFit,
  controls = false,
  onLoad,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.muted = muted;
    // Muted splash media follows the silent switch instead of taking over the audio session.
    p.audioMixingMode = 'mixWithOthers';
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // The status can return to readyToPlay after buffering, and a new callback prop reruns the
  // effect; these flags keep each callback to one call.
  const loaded = useRef(false);
  const failed = useRef(false);

  useEffect(() => {
    if (status === 'readyToPlay' && !loaded.current) {
      loaded.current = true;
      onLoad?.();
    }
    if (status === 'error' && !failed.current) {
      failed.current = true;
      onError?.();
    }
  }, [status, onLoad, onError]);

  // Depends on the player too, so a replaced player also gets the current paused state.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={controls}
      testID={testID}
    />
  );
}
