// Each element from its own module: the library's index also brings the XML and CSS parsers,
// the filters and every other element, all of which the phone bundle would carry. Required, not
// imported, so that the type checker reads the index's declarations rather than the sources.
import type * as Elements from 'react-native-svg';

export const Svg: typeof Elements.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Elements.Circle = require('react-native-svg/src/elements/Circle').default;
export const G: typeof Elements.G = require('react-native-svg/src/elements/G').default;
export const Polyline: typeof Elements.Polyline = require('react-native-svg/src/elements/Polyline').default;
export const Rect: typeof Elements.Rect = require('react-native-svg/src/elements/Rect').default;
export const SvgText: typeof Elements.Text = require('react-native-svg/src/elements/Text').default;
