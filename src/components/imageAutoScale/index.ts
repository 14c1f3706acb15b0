export { ImageAutoScale } from './ImageAutoScale';
export type { ImageAutoScaleProps } from './ImageAutoScale';
export { calculateDimensions } from './calculateDimensions';
