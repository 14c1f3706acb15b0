// Resolved by the bundler to maps.native.ts or maps.web.ts; this file serves the type checker.
export { mapsFacility } from './maps.native';
