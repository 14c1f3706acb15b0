import { Platform } from 'react-native';
import { removeListener, startOtpListener } from 'react-native-otp-verify';

import type { SmsHandler } from './types';

// What the retriever delivers when its five-minute wait ends without a message.
const RETRIEVER_TIMEOUT = 'Timeout Error.';

/**
 * Android's SMS Retriever: only a message that ends with this app's signing hash reaches the app,
 * and no SMS permission is asked for. iOS fills codes through the keyboard instead: nothing here.
 * Rejects when the retriever cannot start.
 */
export async function startSmsListener(handler: SmsHandler): Promise<void> {
  if (Platform.OS !== 'android') return;
  removeListener();
  await startOtpListener((message: string) => {
    if (typeof message !== 'string' || message === RETRIEVER_TIMEOUT) return;
    handler(message);
  });
}

export function stopSmsListener(): void {
  if (Platform.OS !== 'android') return;
  removeListener();
}
