// What shows before the app draws: the native splash on the phone, the page's own splash layout in
// the browser. Both stay until the app's splash has drawn, so white never turns to nothing first.
export {
  afterAppFirstFrame,
  APP_FIRST_FRAME_MARK,
  hideBootSplash,
  keepBootSplash,
  markAppFirstFrame,
} from './bootSplash';
