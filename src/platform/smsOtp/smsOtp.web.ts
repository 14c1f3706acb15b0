import type { SmsHandler } from './types';

// The browser has no SMS reader: the code is typed by hand.
export async function startSmsListener(_handler: SmsHandler): Promise<void> {}

export function stopSmsListener(): void {}
