// Colour fades. The vendor module stays behind this folder; it draws on phones and in the browser.
export { PictureFade } from './PictureFade';
