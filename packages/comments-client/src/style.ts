// The host's theme is written partly in CSS terms ("6px 0 0", textColor); this turns a slot into
// a style the toolkit draws.
import type { TextStyle, ViewStyle } from 'react-native';

import type { CommentsTheme } from './types';

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

const length = (part: string): number | string => {
  const px = /^(-?\d+(?:\.\d+)?)(px)?$/.exec(part.trim());
  return px ? Number(px[1]) : part;
};

/** CSS box shorthand: one to four lengths, top-right-bottom-left. */
function expandBox(name: string, value: string): Record<string, number | string> {
  const parts = value.trim().split(/\s+/).map(length);
  const [top, right = top, bottom = top, left = right] = parts;
  const sides = [top, right, bottom, left];
  return Object.fromEntries(SIDES.map((side, i) => [`${name}${side}`, sides[i]]));
}

/** The style at a dotted path of the theme, e.g. "comment.quote.wrapper"; {} when absent. */
export function themeStyle(theme: CommentsTheme | undefined, path: string): ViewStyle & TextStyle {
  let node: unknown = theme;
  for (const key of path.split('.')) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
  }
  if (!node || typeof node !== 'object') return {};
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    if (value && typeof value === 'object') continue;
    if ((key === 'padding' || key === 'margin') && typeof value === 'string') {
      Object.assign(style, expandBox(key, value));
    } else if (key === 'textColor') {
      style.color = value;
    } else if (typeof value === 'number' && key === 'fontWeight') {
      style.fontWeight = String(value);
    } else {
      style[key] = typeof value === 'string' && /px$/.test(value) ? length(value) : value;
    }
  }
  return style as ViewStyle & TextStyle;
}
