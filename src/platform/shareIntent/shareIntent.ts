// Resolved by the bundler to shareIntent.native.ts or shareIntent.web.ts; this file serves the type checker.
export { useSharedFiles } from './shareIntent.native';
