export { EducationService } from './EducationService';
export * from './types';
