// react-native-svg as the app's own code sees it in the browser: each drawing element the icons use
// as the plain SVG element react-native-svg's web build draws for it, through react-native-web's
// createElement as the package does (so testID, accessibility props and styles come out alike).
// The package's web build also brings its touch mixin, its transform parser, its XML loader and
// every filter element, none of which an icon uses. An element an icon starts to use is added
// here (icons.web.test.tsx draws every icon both ways and compares).
import { unstable_createElement as createElement } from 'react-native';

// The package's own extras the icons use: a transform given as a string goes through as written;
// a press handler becomes the element's click.
const drawn = (tag) =>
  function SvgElement({ onPress, style, ...props }) {
    return createElement(tag, { ...props, style: style ? [style, {}] : {}, onClick: onPress });
  };

export default drawn('svg');
export const Circle = drawn('circle');
export const Ellipse = drawn('ellipse');
export const G = drawn('g');
export const Line = drawn('line');
export const Path = drawn('path');
export const Rect = drawn('rect');
