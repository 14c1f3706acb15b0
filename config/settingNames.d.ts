/*
 * Types the listed names as keys of `BuildSettings`, for checked lookups.
 */
import type { BuildSettings } from './buildSettings';

export const BUILD_SETTING_NAMES: readonly (keyof BuildSettings)[];
export const SANDBOX_ENV: 'sandbox';
