export { colorPalette } from './colorPalette';
export { defaultTheme, tritanopiaTheme, contrastTheme, tritanopiaContrastTheme } from './themes';
export { laterFaces, roadFaces, robotoFaces } from './fonts';
