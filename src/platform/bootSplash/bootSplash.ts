// Resolved by the bundler to bootSplash.native.ts or bootSplash.web.ts; this file serves the type checker.
export {
  afterAppFirstFrame,
  APP_FIRST_FRAME_MARK,
  hideBootSplash,
  keepBootSplash,
  markAppFirstFrame,
} from './bootSplash.native';
