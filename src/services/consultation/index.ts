export { ConsultationService, SUMMARY_TIMEOUT, SummaryRequestError } from './ConsultationService';
export * from './types';
