import type { SharedFile } from './types';

/** The browser receives no files from other apps. */
export function useSharedFiles(_onFile: (file: SharedFile) => void): void {}
