/*
 * Checks the credited outlet in two layers: the pure helpers that shape its name and address, then
 * the rendered component with its logo and link. The rendered cases spy on Linking, so a press
 * records the address that would be opened without leaving the test. Each of them varies one field
 * of a shared source parent, or leaves the source out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SOURCE_ICON_URL } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';

import { Source, sourceAddress, sourceName } from './Source';

/**
 * The theme provider is needed because the component's text reads its colours and fonts from the
 * theme.
 */
const draw = (parents: object[] | null) =>
  render(
    <ThemeProvider>
      <Source article={{ parents }} />
    </ThemeProvider>,
  );

describe('source name', () => {
  // Only the part before the first point is kept, so "ziarul de garda. md.ro" loses everything
  // from ". md.ro" on. A null title becomes an empty name.
  it.each([
    ['newsmaker.md', 'Newsmaker'],
    ['ziarul de garda. md.ro', 'Ziarul de garda'],
    ['новости', 'Новости'],
    ['', ''],
    [null, ''],
  ])('name %p shows as %p', (title, shown) => {
    expect(sourceName(title)).toBe(shown);
  });
});

describe('source address', () => {
  it.each<[string | null, string | null]>([
    ['https://point.md/', 'https://point.md/'],
    ['HTTP://point.md/news?id=1', 'HTTP://point.md/news?id=1'],
    ['point.md', 'https://point.md'],
    ['  www.point.md/ru/  ', 'https://www.point.md/ru/'],
    ['point.md:8080/news', 'https://point.md:8080/news'],
    ['//point.md/news', 'https://point.md/news'],
    ['javascript:alert(1)', null],
    ['tel:+37322000000', null],
    ['ftp://point.md/', null],
    ['https://', null],
    ['point', null],
    ['/ru/novosti', null],
    ['', null],
    [null, null],
  ])('%p opens as %p', (written, opened) => {
    expect(sourceAddress(written)).toBe(opened);
  });
});

describe('Source', () => {
  // The address is read from the description and the name from the title; "point.md" is cut at its
  // point and shown as "Point".
  const source = {
    type: 'source',
    attachment: 'point.svg',
    title: { nu: 'point.md' },
    description: { nu: 'https://point.md/' },
  };
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves at once, as a successful opening would, so the component's catch branch stays out
    // of these cases.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it('draws the first source parent and opens its site', async () => {
    // The category comes first on purpose: taking the first parent regardless of type would show
    // "Wrong".
    await draw([{ type: 'category', title: { nu: 'wrong' } }, source]);
    // The attachment is "point.svg", yet the picture requested is the .png of the same base name.
    expect(screen.getByRole('image', { name: 'Point' })).toHaveProp('source', {
      uri: `${SOURCE_ICON_URL}/point.png`,
    });
    await fireEvent.press(screen.getByRole('link', { name: 'Источник: Point' }));
    expect(openURL).toHaveBeenCalledWith('https://point.md/');
  });

  it('opens an address written without a scheme over https', async () => {
    await draw([{ ...source, description: { nu: 'point.md' } }]);
    await fireEvent.press(screen.getByRole('link', { name: 'Источник: Point' }));
    expect(openURL).toHaveBeenCalledWith('https://point.md');
  });

  it('draws the placeholder square for a source without a logo', async () => {
    await draw([{ ...source, attachment: '' }]);
    expect(screen.getByTestId('source-logo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s', async (_case, address) => {
    // Silences the expected warning and counts it at the same time.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await draw([{ ...source, description: { nu: address } }]);
    await fireEvent.press(screen.getByRole('link', { name: 'Источник: Point' }));
    expect(openURL).not.toHaveBeenCalled();
    // A refused address is told in the log; an empty one is simply nothing to open.
    expect(warn).toHaveBeenCalledTimes(address ? 1 : 0);
    warn.mockRestore();
  });

  it.each([
    ['no parents', null],
    ['no source among them', [{ type: 'category' }]],
  ])('draws nothing with %s', async (_case, parents) => {
    await draw(parents);
    // With no source parent the component returns null, so the provider has nothing to render and
    // there is no root element.
    expect(screen.root).toBeUndefined();
  });
});
