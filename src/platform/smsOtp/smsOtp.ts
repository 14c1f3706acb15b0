// Resolved by the bundler to smsOtp.native.ts or smsOtp.web.ts; this file serves the type checker.
export { startSmsListener, stopSmsListener } from './smsOtp.native';
