/*
 * Anchors the export folders to this module's location, not the working directory.
 */
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const WEB_DIST = path.join(ROOT, 'dist');
export const ANDROID_DIST = path.join(ROOT, 'dist-android');
