// Device identity and operating system. Vendor modules stay behind this folder.
export { getOS, getUniqueId } from './device';
