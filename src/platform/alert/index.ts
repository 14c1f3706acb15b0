// System alerts. Platform calls stay behind this folder.
export { showOkAlert } from './alert';
