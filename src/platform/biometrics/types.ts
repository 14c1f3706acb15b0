export interface BiometricSensor {
  available: boolean;
  /** "FaceID", "TouchID", "Biometrics", ... when available. */
  biometryType?: string;
  error?: string;
}

/** The result of signing behind the system prompt; `cancelled` when the patient dismissed it. */
export interface SignatureOutcome {
  success: boolean;
  signature?: string;
  cancelled?: boolean;
  error?: string;
}

/** The message of the system's biometric prompt. */
export const BIOMETRIC_PROMPT = 'Authenticate';
