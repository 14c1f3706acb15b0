// Resolved by the bundler to device.native.ts or device.web.ts; this file serves the type checker.
export { getOS, getUniqueId } from './device.native';
