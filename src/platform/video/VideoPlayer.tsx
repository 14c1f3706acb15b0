// Resolved by the bundler to VideoPlayer.native.tsx or VideoPlayer.web.tsx; this file serves the type checker.
export { VideoPlayer } from './VideoPlayer.native';
