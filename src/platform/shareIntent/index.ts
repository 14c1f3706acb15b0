// Images that other apps share into this app. Vendor modules stay behind this folder.
export { SHARE_GROUP, type SharedFile } from './types';
export { useSharedFiles } from './shareIntent';
