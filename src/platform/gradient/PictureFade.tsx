import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const FADE = ['transparent', 'rgba(0,0,0,0.85)'] as const;

/** Darkens a picture towards its bottom, from transparent to black. */
export function PictureFade({ testID }: { testID?: string }) {
  return (
    <LinearGradient testID={testID} colors={FADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
  );
}
