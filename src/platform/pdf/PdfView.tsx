// Resolved by the bundler to PdfView.native.tsx or PdfView.web.tsx; this file serves the type checker.
export { PdfView } from './PdfView.native';
