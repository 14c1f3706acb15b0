// Reading a one-time code from an SMS (Android's SMS Retriever). Vendor modules stay behind this folder.
export { startSmsListener, stopSmsListener } from './smsOtp';
export type { SmsHandler } from './types';
