/*
 * Draws a picture only after its natural size has been read and turned into a drawn size. A
 * bundled asset is resolved at once inside the effect, while a remote one answers later through
 * callbacks. Failures of the size read and of the drawing itself both reach `handleError`.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

import { calculateDimensions } from './calculateDimensions';

export interface ImageAutoScaleProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: { uri: string } | number;
  width?: number;
  height?: number;
  handleError?: (error: unknown) => void;
}

/** An image that takes its missing side from the picture's own proportions. */
export function ImageAutoScale({ source, width, height, style, handleError, ...rest }: ImageAutoScaleProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // Sized once, when first shown.
  useEffect(() => {
    // Cleared on unmount, so a late answer from `Image.getSize` neither sets state nor calls the
    // caller's error handler.
    let live = true;
    if (typeof source === 'number') {
      const own = Image.resolveAssetSource(source);
      if (own) setSize(calculateDimensions(own, width, height));
    } else {
      Image.getSize(
        source.uri,
        (w, h) => {
          if (live) setSize(calculateDimensions({ width: w, height: h }, width, height));
        },
        (error) => {
          if (live) handleError?.(error);
        },
      );
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds before the size is known, and for good after a remote size read has failed, so a failed
  // picture takes no space.
  if (!size) return null;
  return (
    <Image
      {...rest}
      source={source as ImageSourcePropType}
      style={[StyleSheet.flatten(style), { width: size.width, height: size.height }]}
      onError={(event) => handleError?.(event.nativeEvent.error)}
    />
  );
}
