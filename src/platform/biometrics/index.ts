// Biometric sensor, key pair and signature. Vendor modules stay behind this folder.
export type { BiometricSensor, SignatureOutcome } from './types';
export { BIOMETRIC_PROMPT, createKeys, createSignature, deleteKeys, isSensorAvailable } from './biometrics';
