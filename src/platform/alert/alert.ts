// Resolved by the bundler to alert.native.ts or alert.web.ts; this file serves the type checker.
export { showOkAlert } from './alert.native';
