// Resolved by the bundler to PageView.native.tsx or PageView.web.tsx; this file serves the type checker.
export { PageView } from './PageView.native';
