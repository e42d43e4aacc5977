import type {
  DomVisitorCallbacks,
  Element,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from '@native-html/render';

import { BOLD_WEIGHT } from '@/platform/boldWeight';
import { font } from '@/config/theme';

import type { DocumentRule } from './generateHTML';

// The renderer reads no style sheet, so the document's rules reach it as element and class
// styles. A weight picks the theme's face of that weight (as a browser picks among a family's
// faces); faces named by the page itself are never taken.
const FACES: readonly (readonly [weight: number, face: keyof typeof font])[] = [
  [300, 'light'],
  [400, 'regular'],
  [500, 'medium'],
  [700, 'bold'],
];

/** The theme's face for a CSS weight, by the browsers' matching rule. */
export function faceForWeight(weight: number): keyof typeof font {
  const lighter = FACES.filter(([w]) => w <= weight).reverse();
  const heavier = FACES.filter(([w]) => w >= weight);
  const byTarget =
    weight > 500
      ? [...heavier, ...lighter]
      : weight < 400
        ? [...lighter, ...heavier]
        : [...FACES.filter(([w]) => w >= weight && w <= 500), ...lighter, ...heavier];
  return byTarget[0][1];
}

const length = (value: string): number | string =>
  /^-?[\d.]+(px)?$/.test(value) ? Number.parseFloat(value) : value;

/** The renderer's form of one declaration; nothing for what it cannot draw. */
function declaration(property: string, value: string): MixedStyleDeclaration {
  switch (property) {
    case 'font-size':
      return { fontSize: length(value) };
    case 'line-height':
      return { lineHeight: Number(length(value)) };
    case 'letter-spacing':
      return { letterSpacing: length(value) };
    case 'margin-top':
      return { marginTop: length(value) };
    case 'max-width':
      return { maxWidth: length(value) };
    case 'margin':
    case 'padding': {
      const [vertical, horizontal = vertical] = value.split(/\s+/).map(length);
      return property === 'margin'
        ? { marginVertical: vertical, marginHorizontal: horizontal }
        : { paddingVertical: vertical, paddingHorizontal: horizontal };
    }
    case 'font-weight': {
      const face = faceForWeight(Number(value));
      return { fontFamily: font[face], ...(face === 'bold' ? BOLD_WEIGHT : {}) };
    }
    case 'list-style':
      return value === 'none' ? { listStyleType: 'none' } : {};
    case 'text-decoration':
      return value === 'none' ? { textDecorationLine: 'none' } : {};
    default:
      // Box sizing, overflow and word breaking have no counterpart in native layout; the
      // renderer sizes pictures itself.
      return {};
  }
}

/** The plain selectors (`tag`, `.class`) of a list; others never match a drawn element. */
const selectorsOf = (selector: string) =>
  selector
    .split(',')
    .map((one) => /^(\.)?([\w-]+)$/.exec(one.trim()))
    .filter((match) => match !== null)
    .map((match) => ({ isClass: !!match[1], name: match[2] }));

/**
 * The rules as the renderer's element and class styles. Rules for states the renderer has no
 * notion of (`a:visited`) are left out.
 */
export function documentStyles(rules: readonly DocumentRule[]): {
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
} {
  const tagsStyles: Record<string, MixedStyleDeclaration> = {};
  const classesStyles: Record<string, MixedStyleDeclaration> = {};
  for (const { selector, declarations } of rules) {
    const style = Object.assign(
      {},
      ...declarations.map(([property, value]) => declaration(property, value)),
    ) as MixedStyleDeclaration;
    for (const { isClass, name } of selectorsOf(selector)) {
      const record = isClass ? classesStyles : tagsStyles;
      record[name] = { ...record[name], ...style };
    }
  }
  return { tagsStyles, classesStyles };
}

/**
 * What makes the forced declarations win over the fragment's own styles: the renderer lets an
 * element's `style` attribute beat every style it is given, so the properties a forced rule
 * decides are taken out of the matching elements' attributes.
 */
export function forcedOverInline(rules: readonly DocumentRule[]): DomVisitorCallbacks {
  const forced = rules.flatMap(({ selector, declarations }) => {
    const properties = declarations.filter(([, , f]) => f).map(([property]) => property);
    return properties.length ? selectorsOf(selector).map((s) => ({ ...s, properties })) : [];
  });
  return {
    onElement(element: Element) {
      const style = element.attribs.style;
      if (!style) return;
      const classes = (element.attribs.class ?? '').split(/\s+/);
      const taken = new Set(
        forced
          .filter(({ isClass, name }) => (isClass ? classes.includes(name) : element.name === name))
          .flatMap(({ properties }) => properties),
      );
      if (!taken.size) return;
      element.attribs.style = style
        .split(';')
        .filter((part) => !taken.has(part.split(':')[0].trim().toLowerCase()))
        .join(';');
    },
  };
}
