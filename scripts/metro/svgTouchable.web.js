// react-native-svg's shapes in the browser take its touch mixin, and with it react-native-web's old
// Touchable, only when a shape itself has a press handler. The app's drawings have none: the
// Pressable around them takes the press. A shape given one fails at once rather than miss presses.
export default function SvgTouchableMixin() {
  throw new Error(
    'Press handlers on SVG shapes are not built for the browser: put the drawing in a Pressable',
  );
}
