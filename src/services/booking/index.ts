export { ConsultationRegisterService, FACILITY_PAGE_SIZE } from './ConsultationRegisterService';
export { pathOf, segment } from './segment';
export * from './types';
