import { createElement } from 'react';
import { View } from 'react-native';

import { isDocumentAddress } from './address';
import type { PdfViewProps } from './types';

/** The browser's own PDF viewer in a frame; it zooms by its own controls. */
export function PdfView({ uri, testID = 'pdf', accessibilityLabel }: PdfViewProps) {
  if (!isDocumentAddress(uri)) return null;
  return (
    <View style={{ flex: 1, width: '100%' }} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: accessibilityLabel ?? 'PDF',
        'data-testid': `${testID}.frame`,
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </View>
  );
}
