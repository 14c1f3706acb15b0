import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled video (the number Metro gives for a required file) or a remote address. */
export type VideoSource = number | { uri: string };

export interface VideoPlayerProps {
  source: VideoSource;
  muted?: boolean;
  /** Playback starts when this turns false; the video plays once. */
  paused?: boolean;
  contentFit?: 'cover' | 'contain';
  /** Show the player's own play/pause and seek controls. */
  controls?: boolean;
  /** Called once, when the video is ready to play. */
  onLoad?: () => void;
  /** Called once, when the video cannot be loaded or played. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
