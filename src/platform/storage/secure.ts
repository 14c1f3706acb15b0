// Resolved by the bundler to secure.native.ts or secure.web.ts; this file serves the type checker.
export { secureStore } from './secure.native';
