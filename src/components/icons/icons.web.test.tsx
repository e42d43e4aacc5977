// In the browser build the app's imports of react-native-svg get the plain elements of
// scripts/metro/svgElements.web.js. Every drawing of the app is drawn here both ways, through
// react-native-web as the browser draws it (the library's web elements), and must come out as the same markup: an element a
// drawing starts to use that the stand-in lacks, or an attribute it drops, shows as a difference.
import type { ComponentType, ReactElement } from 'react';

import { AccountDeleteFire } from '@/components/account/AccountDeleteFire';
import { AccountDeleteGlasses } from '@/components/account/AccountDeleteGlasses';
import { ConsentCheckbox } from '@/components/account/ConsentCheckbox';
import { BackArrow } from '@/components/frame/BackArrow';
import { Logo } from '@/components/frame/Logo';
import { ArrowIcon } from './ArrowIcon';
import { BellIcon } from './BellIcon';
import { BookmarkIcon } from './BookmarkIcon';
import { CalculatorIcon } from './CalculatorIcon';
import { CloseIcon } from './CloseIcon';
import { DoubleArrowIcon } from './DoubleArrowIcon';
import { EyeIcon } from './EyeIcon';
import { FacebookIcon } from './FacebookIcon';
import { FeedIcon } from './FeedIcon';
import { FileIcon } from './FileIcon';
import { InstagramIcon } from './InstagramIcon';
import { MenuIcon } from './MenuIcon';
import { ProfileIcon } from './ProfileIcon';
import { SearchIcon } from './SearchIcon';
import { SettingsIcon } from './SettingsIcon';
import { ShareIcon } from './ShareIcon';
import { TelegramIcon } from './TelegramIcon';
import { ThumbIcon } from './ThumbIcon';
import { WarningIcon } from './WarningIcon';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The drawings read their elements off this module at every drawing, so one switch draws them
// through the library's web build or through the stand-in.
let mockSvg: Record<string | symbol, unknown> | undefined;
jest.mock(
  'react-native-svg',
  () => new Proxy({}, { get: (_, name) => (name === '__esModule' ? true : mockSvg?.[name]) }),
);

const library = jest.requireActual<Record<string, unknown>>(
  'react-native-svg/lib/module/elements.web',
);
const standIn = jest.requireActual<Record<string, unknown>>(
  '../../../scripts/metro/svgElements.web',
);
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

const markup = (svg: Record<string, unknown>, element: ReactElement) => {
  mockSvg = svg;
  return renderToStaticMarkup(element);
};

const plain: [string, ComponentType][] = Object.entries({
  AccountDeleteFire,
  AccountDeleteGlasses,
  BackArrow,
  BellIcon,
  CalculatorIcon,
  DoubleArrowIcon,
  EyeIcon,
  FacebookIcon,
  InstagramIcon,
  Logo,
  MenuIcon,
  ProfileIcon,
  SearchIcon,
  SettingsIcon,
  ShareIcon,
  TelegramIcon,
  WarningIcon,
});

const cases: [string, () => ReactElement][] = [
  ...plain.map(([name, Drawing]): [string, () => ReactElement] => [name, () => <Drawing />]),
  ['ArrowIcon left', () => <ArrowIcon direction="left" />],
  ['BookmarkIcon filled', () => <BookmarkIcon filled size={20} />],
  ['BookmarkIcon empty', () => <BookmarkIcon />],
  ['CloseIcon', () => <CloseIcon size={14} color="#333333" strokeWidth={2} inset={2} />],
  ...(['home', 'trend', 'top'] as const).map((type): [string, () => ReactElement] => [
    `FeedIcon ${type}`,
    () => <FeedIcon type={type} color="#ff6600" />,
  ]),
  ['FileIcon', () => <FileIcon color="#123456" />],
  [
    'ThumbIcon down (turned by a transform)',
    () => <ThumbIcon size={18} color="#777777" direction="down" />,
  ],
  ['ThumbIcon up', () => <ThumbIcon size={18} color="#777777" direction="up" />],
  ['WarningIcon (a named image)', () => <WarningIcon size={32} />],
  [
    'ConsentCheckbox (a drawing inside a control)',
    () => <ConsentCheckbox label="Согласен" checked onToggle={() => undefined} />,
  ],
];

it.each(cases)('%s is drawn alike by the stand-in and the library', (_name, draw) => {
  const expected = markup(library, draw());
  expect(expected).toContain('<svg');
  expect(markup(standIn, draw())).toBe(expected);
});
