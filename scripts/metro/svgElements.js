// react-native-svg as the app's own code sees it on the phones: the drawing elements it uses, each
// from its own module. The package's index takes in every element, filter and the XML parser,
// and as they all import react-native the tree shaking cannot tell they are unused. An element
// an icon starts to use is added here (svgElements.test.ts checks that none is missing).
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
