export { ScreeningService } from './ScreeningService';
export * from './types';
