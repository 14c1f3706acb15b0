// Hands a file the app has saved to the system's viewer, with the choice of another app.
export { openFile } from './share';
