// Resolved by the bundler to defaultIconSet.native.tsx or defaultIconSet.web.tsx; this file serves the type checker.
export { MaterialIcons } from './defaultIconSet.native';
