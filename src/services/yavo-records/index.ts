export { MedicationService } from './MedicationService';
export { DieteryService } from './DieteryService';
export { BloodSugarService } from './BloodSugarService';
export * from './takenAt';
export * from './numbers';
export * from './patientPath';
export * from './types';
