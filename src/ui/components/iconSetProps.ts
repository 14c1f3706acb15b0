/**
 * Props that the app's icon sets and their blank placeholders share.
 */
export type IconSetProps = {
  name: string;
  size?: number;
  color?: string;
  style?: unknown;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
};
