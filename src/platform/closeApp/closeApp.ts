// Resolved by the bundler to closeApp.native.ts or closeApp.web.ts; this file serves the type checker.
export { closeApp } from './closeApp.native';
