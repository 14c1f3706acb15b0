/*
 * Offers the phone's biometric functions in a browser without a sensor. The check and the
 * signature resolve with an error text and deleting resolves to false, while creating keys
 * rejects.
 */
import { BIOMETRIC_PROMPT, type BiometricSensor, type SignatureOutcome } from './types';

export { BIOMETRIC_PROMPT };

const NOT_AVAILABLE = 'Biometric sign-in is not available in the browser';

export async function isSensorAvailable(): Promise<BiometricSensor> {
  return { available: false, error: NOT_AVAILABLE };
}

export async function createKeys(): Promise<string> {
  throw new Error(NOT_AVAILABLE);
}

export async function deleteKeys(): Promise<boolean> {
  return false;
}

export async function createSignature(_payload: string): Promise<SignatureOutcome> {
  return { success: false, error: NOT_AVAILABLE };
}
