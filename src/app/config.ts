import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from '../../config/buildSettings';

function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  const given = extra?.settings ?? {};
  return readBuildSettings(given as Record<string, string | undefined>);
}

/** The build settings, fixed when the bundle was built. */
export const Config: Readonly<BuildSettings> = Object.freeze(load());

export function isStagingEnv(env: string = Config.env): boolean {
  return env.toLowerCase().includes('staging');
}
