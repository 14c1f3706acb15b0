import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A bundled video (the number Metro gives for a required file). */
  source: number;
  muted?: boolean;
  /** Playback starts when this turns false; the video plays once. */
  paused?: boolean;
  contentFit?: 'cover' | 'contain';
  /** Called once, when the video is ready to play. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
