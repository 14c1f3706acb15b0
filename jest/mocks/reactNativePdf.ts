// A stand-in for react-native-pdf: a View carrying the props (source, scales, trustAllCerts).
import { createElement } from 'react';
import { View } from 'react-native';

function Pdf(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: (props.testID as string) ?? 'pdf' });
}

export default { __esModule: true, default: Pdf };
