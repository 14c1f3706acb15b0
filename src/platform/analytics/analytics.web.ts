import type { EventParams, ScreenView } from './types';

// The browser build reports nothing.
export async function logScreenView(_view: ScreenView): Promise<void> {}

export async function logEvent(_name: string, _params?: EventParams): Promise<void> {}
