// The `color` package as the stack navigator uses it in the browser: its card reads a background's
// alpha (to tell a transparent card) and writes its shadow's colour with an alpha. react-native-web
// parses colours for its styles already, so the package with its conversion tables and names need
// not ship with the first screen. Anything it cannot parse throws, as the package does.
import { processColor } from 'react-native';

function parse(value) {
  const packed = typeof value === 'string' ? processColor(value) : undefined;
  if (packed == null) throw new Error(`Unable to parse color from string: ${value}`);
  // processColor packs a colour as 0xaarrggbb.
  return [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, (packed >>> 24) / 255];
}

function rgba([red, green, blue, alpha]) {
  return {
    alpha(value) {
      if (value === undefined) return alpha;
      return rgba([red, green, blue, Math.max(0, Math.min(1, value))]);
    },
    toString() {
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
  };
}

export default function Color(value) {
  return rgba(parse(value));
}
