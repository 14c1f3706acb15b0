// Resolved by the bundler to share.native.ts or share.web.ts; this file serves the type checker.
export { openFile } from './share.native';
