/*
 * Renders the date line inside the theme it reads and checks its two parts: the source's logo, or
 * a placeholder when there is none to request, and the posting date as plain text.
 */
import { render, screen } from '@testing-library/react-native';

import { SOURCE_ICON_URL } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';

import { DateInfo } from './DateInfo';

const draw = (parents: { type?: string; attachment?: string }[] | undefined) =>
  render(
    <ThemeProvider>
      <DateInfo article={{ dates: { posted: '23 декабря, 10:15' }, parents }} />
    </ThemeProvider>,
  );

describe('DateInfo', () => {
  // Only the first ".svg" is replaced, so "a.svg.svg" becomes "a.png.svg", and a name without it
  // is requested unchanged.
  it.each([
    ['logo.svg', 'logo.png'],
    ['a.svg.svg', 'a.png.svg'],
    ['logo.png', 'logo.png'],
  ])('requests the source logo %s as %s', async (attachment, requested) => {
    // The category comes first, so picking simply the first parent would request the wrong logo.
    await draw([
      { type: 'category', attachment: 'category.svg' },
      { type: 'source', attachment },
    ]);
    // Inside a news item's link, which names the item, the logo is decoration only.
    const logo = screen.getByTestId('source-logo', { includeHiddenElements: true });
    expect(logo).toHaveProp('source', { uri: `${SOURCE_ICON_URL}/${requested}` });
    expect(logo).toHaveProp('accessible', false);
    expect(screen.queryByTestId('source-logo-placeholder')).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty attachment', [{ type: 'source', attachment: '' }]],
    ['no source among the parents', [{ type: 'category', attachment: 'c.svg' }]],
    ['no parents', undefined],
  ])('draws the placeholder for %s', async (_case, parents) => {
    await draw(parents);
    expect(screen.getByTestId('source-logo-placeholder')).toBeOnTheScreen();
    // Hidden elements are included because the logo is hidden from accessibility; a plain query
    // would miss it even if it were drawn.
    expect(
      screen.queryByTestId('source-logo', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });

  it('shows the posting date as the server formatted it, and nothing else', async () => {
    await draw([{ type: 'source', attachment: 'logo.svg' }]);
    expect(screen.getByText('23 декабря, 10:15')).toBeOnTheScreen();
    // The exact match on the whole tree's text proves that no other text, such as a source name,
    // is drawn beside the date.
    expect(screen.root).toHaveTextContent('23 декабря, 10:15', { exact: true });
  });
});
