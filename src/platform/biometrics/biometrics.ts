// Resolved by the bundler to biometrics.native.ts or biometrics.web.ts; this file serves the type checker.
export {
  BIOMETRIC_PROMPT,
  createKeys,
  createSignature,
  deleteKeys,
  isSensorAvailable,
} from './biometrics.native';
