// Resolved by the bundler to gestures.native.ts or gestures.web.ts; this file serves the type checker.
import './gestures.native';
