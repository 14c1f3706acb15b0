export { colorPalette } from './colorPalette';
export { defaultTheme, tritanopiaTheme, contrastTheme, tritanopiaContrastTheme } from './themes';
export { robotoFaces } from './fonts';
