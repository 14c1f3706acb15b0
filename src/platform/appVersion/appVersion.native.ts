/*
 * Learns the published version from the platform's store and compares it with the installed one.
 * iOS asks the App Store lookup, other platforms read the Play Store page, and both go through one
 * fetch with a time limit. Whatever cannot be learnt is thrown, so callers must handle a
 * rejection.
 */
import { applicationId, nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import { isNewerVersion } from './compare';
import type { VersionCheck } from './types';

const LOOKUP_TIMEOUT = 10000;
const PACKAGE_NAME = /^[A-Za-z][\w.]*$/;

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Store lookup failed (HTTP ${response.status})`);
    // The await keeps the body read inside the try; without it, finally would clear the timer
    // before the body had arrived.
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

function appId(): string {
  if (!applicationId || !PACKAGE_NAME.test(applicationId)) throw new Error('No application id');
  return applicationId;
}

interface AppStoreEntry {
  version: string;
  trackId: number;
}

async function appStoreEntry(): Promise<AppStoreEntry> {
  const text = await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(appId())}`);
  // An unknown app gives an empty result list, so the entry is undefined and the check below
  // throws.
  const entry = (JSON.parse(text) as { results?: { version?: unknown; trackId?: unknown }[] }).results?.[0];
  if (typeof entry?.version !== 'string' || typeof entry.trackId !== 'number') {
    throw new Error('The app is not in the App Store');
  }
  return { version: entry.version, trackId: entry.trackId };
}

const playStoreUrl = () => `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId())}`;

// Google Play has no public lookup; its page carries the published version in its data blocks.
async function playStoreVersion(): Promise<string> {
  const page = await fetchText(`${playStoreUrl()}&hl=en`);
  // Needs at least one dot: [[["2.10.3"]]] gives "2.10.3", while [[["7"]]] is passed over.
  const match = page.match(/\[\[\["(\d+(?:\.\d+)+)"\]\]/);
  if (!match) throw new Error('No version on the store page');
  return match[1];
}

/** Compares the installed version with the store's; rejects when either cannot be learnt. */
export async function checkVersion(): Promise<VersionCheck> {
  const currentVersion = nativeApplicationVersion;
  if (!currentVersion) throw new Error('No installed version');
  const latestVersion = Platform.OS === 'ios' ? (await appStoreEntry()).version : await playStoreVersion();
  return { currentVersion, latestVersion, needsUpdate: isNewerVersion(latestVersion, currentVersion) };
}

/** The address of the app's page in the platform's store. */
export async function getStoreUrl(): Promise<string> {
  // The iOS address needs the numeric trackId, so this branch makes a network request and can fail
  // with it.
  if (Platform.OS === 'ios') return `https://apps.apple.com/app/id${(await appStoreEntry()).trackId}`;
  return playStoreUrl();
}
