// Closing the app. Vendor and platform calls stay behind this folder.
export { closeApp } from './closeApp';
