import type { VersionCheck } from './types';

// The browser always runs the version it was served: no update is ever needed.
export async function checkVersion(): Promise<VersionCheck> {
  return { currentVersion: '', latestVersion: '', needsUpdate: false };
}

export async function getStoreUrl(): Promise<string> {
  throw new Error('There is no app store in the browser');
}
