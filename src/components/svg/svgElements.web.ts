// The browser's elements alone, without the index's XML loader.
import type * as Elements from 'react-native-svg';

const web = require('react-native-svg/src/elements.web');

export const Svg: typeof Elements.Svg = web.Svg;
export const Circle: typeof Elements.Circle = web.Circle;
export const G: typeof Elements.G = web.G;
export const Polyline: typeof Elements.Polyline = web.Polyline;
export const Rect: typeof Elements.Rect = web.Rect;
export const SvgText: typeof Elements.Text = web.Text;
