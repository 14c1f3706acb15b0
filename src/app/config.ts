import Constants from 'expo-constants';

import type { BuildSettings } from '../../config/buildSettings';
import { BUILD_SETTING_NAMES, SANDBOX_ENV } from '../../config/settingNames';

// app.config.ts resolved every setting when the bundle was built; a name it left out reads as empty.
function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  const given = extra?.settings ?? {};
  const out = {} as Record<keyof BuildSettings, string>;
  for (const name of BUILD_SETTING_NAMES) {
    const value = given[name];
    out[name] = typeof value === 'string' ? value : '';
  }
  return out;
}

/** The build settings, fixed when the bundle was built. */
export const Config: Readonly<BuildSettings> = Object.freeze(load());

/** A build against the local sandbox, the only kind that carries its stand-in keys and test hooks. */
export function isSandboxBuild(env: string = Config.env): boolean {
  return env === SANDBOX_ENV;
}

export function isStagingEnv(env: string = Config.env): boolean {
  return env.toLowerCase().includes('staging');
}
