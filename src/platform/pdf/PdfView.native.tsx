/*
 * Shows a PDF filling its box, or nothing when isDocumentAddress refuses the address.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { isDocumentAddress } from './address';
import type { PdfViewProps } from './types';

/** Zoomable between 1 and 3 times, starting at 1; the server's certificate is verified. */
export function PdfView({ uri, testID = 'pdf', accessibilityLabel }: PdfViewProps) {
  // Decided before Pdf is rendered, so the library is never handed a refused address.
  if (!isDocumentAddress(uri)) return null;
  return (
    <View style={styles.fill} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        scale={1}
        minScale={1}
        maxScale={3}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * Used by both the outer View and the Pdf, so a change here resizes both.
 */
const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
