export { Spinner, sizeToFontSize, SPINNER_COLOR } from './Spinner';
export type { SpinnerProps, SpinnerSize } from './Spinner';
