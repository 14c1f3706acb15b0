export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerProps } from './types';
