export { Barcode } from './Barcode';
export type { BarcodeProps } from './Barcode';
export { code128Bars } from './code128';
export type { Bar } from './code128';
