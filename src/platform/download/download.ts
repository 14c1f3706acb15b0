// Resolved by the bundler to download.native.ts or download.web.ts; this file serves the type checker.
export { downloadPdf } from './download.native';
