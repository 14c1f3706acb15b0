// A PDF document filling its box: react-native-pdf on the phone, the browser's own viewer on the web.
export { PdfView } from './PdfView';
export { isDocumentAddress } from './address';
export type { PdfViewProps } from './types';
