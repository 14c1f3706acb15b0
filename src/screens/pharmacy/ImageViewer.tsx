/*
 * Shows one picture in a full-size dialog that the parent controls entirely through source, since
 * no state is kept here.
 */
import { Image, StyleSheet } from 'react-native';

import type { AssetRef } from '../../app/ImageIndex';
import { Modal } from '../../ui';

export const IMAGE_VIEWER_CLOSE = 'Tutup';

/** A picture shown whole on the full screen; closing returns to the screen below. */
export function ImageViewer({ source, onClose }: { source: AssetRef | null; onClose: () => void }) {
  // A null source means closed, so onClose must make the parent clear it; the inner check keeps
  // Image from receiving null.
  return (
    <Modal isOpen={source !== null} onClose={onClose} size="full" testID="imageViewer">
      <Modal.Content bg="black" flex={1} maxH="100%" w="full">
        <Modal.CloseButton accessibilityLabel={IMAGE_VIEWER_CLOSE} testID="imageViewer.close" />
        {source !== null ? (
          <Image source={source} style={styles.image} resizeMode="contain" testID="imageViewer.image" />
        ) : null}
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({ image: { flex: 1, width: '100%' } });
