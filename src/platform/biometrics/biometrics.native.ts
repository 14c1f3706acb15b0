/*
 * Wraps the vendor's biometric module in the app's own result types. The sensor check and the
 * signature turn a thrown error into a result that says what failed, so their callers read fields
 * instead of catching. Creating and deleting keys let a rejection reach the caller.
 */
import * as Biometrics from '@sbaiahmed1/react-native-biometrics';

import { BIOMETRIC_PROMPT, type BiometricSensor, type SignatureOutcome } from './types';

export { BIOMETRIC_PROMPT };

const CANCEL_CODES = /cancel/i;

export async function isSensorAvailable(): Promise<BiometricSensor> {
  try {
    const info = await Biometrics.isSensorAvailable();
    return { available: info.available, biometryType: info.biometryType, error: info.error };
  } catch (error) {
    return { available: false, error: (error as Error)?.message };
  }
}

/** Creates the device's key pair (replacing an earlier one) and gives its public key. */
export async function createKeys(): Promise<string> {
  const { publicKey } = await Biometrics.createKeys();
  return publicKey;
}

export async function deleteKeys(): Promise<boolean> {
  const { success } = await Biometrics.deleteKeys();
  return success;
}

/** Signs `payload` with the device key behind the system prompt "Authenticate". */
export async function createSignature(payload: string): Promise<SignatureOutcome> {
  try {
    const result = await Biometrics.signWithOptions({ data: payload, promptTitle: BIOMETRIC_PROMPT });
    // Success without a signature falls through to the failure result, so success: true comes only
    // with a non-empty signature.
    if (result.success && result.signature) return { success: true, signature: result.signature };
    // Code and text are joined so that "cancel" in either one, in upper or lower case, marks the
    // outcome as cancelled.
    const reason = `${result.errorCode ?? ''} ${result.error ?? ''}`;
    return { success: false, cancelled: CANCEL_CODES.test(reason), error: result.error };
  } catch (error) {
    const message = (error as Error)?.message ?? '';
    return { success: false, cancelled: CANCEL_CODES.test(message), error: message };
  }
}
