// Installed and published app versions and the store page. Vendor modules stay behind this folder.
export type { VersionCheck } from './types';
export { checkVersion, getStoreUrl } from './appVersion';
export { isNewerVersion } from './compare';
