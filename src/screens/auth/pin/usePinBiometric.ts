import { useCallback, useEffect, useRef, useState } from 'react';

import { showPlainToast } from '../../../components/toast';
import { i18n } from '../../../i18n';
import { createSignature, isSensorAvailable } from '../../../platform/biometrics';
import { getUniqueId } from '../../../platform/device';
import type { AuthStore } from '../../../stores/AuthStore';

/** Attempts one pad may make, automatic ones included. */
export const MAX_BIOMETRIC_TRIALS = 3;

type BiometricStore = Pick<AuthStore, 'hasBiometric' | 'hasApiBiometric' | 'tempToken' | 'verifyBiometric'>;

const toast = (key: string) => showPlainToast({ title: i18n.t(key) });

/**
 * The pad's biometric key: shown (and tried at once) when a sensor is present and biometric sign-in
 * is on for this phone and this patient; once shown it stays for the visit while `enabled` holds.
 */
export function usePinBiometric(authStore: BiometricStore, enabled: boolean) {
  const [keyShown, setKeyShown] = useState(false);
  const trials = useRef(0);
  const mounted = useRef(true);
  const check = useRef(0);
  const store = useRef(authStore);
  store.current = authStore;
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      check.current += 1;
    };
  }, []);

  const attempt = useCallback(async () => {
    if (!enabledRef.current) return;
    const sensor = await isSensorAvailable();
    if (!sensor.available) {
      toast('pin.biometric_not_support');
      return;
    }
    trials.current += 1;
    if (trials.current > MAX_BIOMETRIC_TRIALS) {
      toast('pin.biometric_trial_error');
      return;
    }
    try {
      const deviceId = String(await getUniqueId());
      const outcome = await createSignature(deviceId);
      if (!outcome.success) return;
      await store.current.verifyBiometric(outcome.signature ?? '', true, store.current.tempToken);
    } catch {
      // A failed prompt or signature leaves the pad as it was.
    }
  }, []);

  const { hasBiometric, hasApiBiometric } = authStore;
  useEffect(() => {
    const run = ++check.current;
    if (!enabled) {
      setKeyShown(false);
      return;
    }
    void (async () => {
      const sensor = await isSensorAvailable();
      if (run !== check.current || !mounted.current) return;
      if (sensor.available && hasBiometric && hasApiBiometric) {
        setKeyShown(true);
        void attempt();
      }
    })();
  }, [enabled, hasBiometric, hasApiBiometric, attempt]);

  return { keyShown: enabled && keyShown, attempt };
}
