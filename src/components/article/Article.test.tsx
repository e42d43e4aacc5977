/*
 * Renders a single Article against a scripted client and checks what a reader sees for a given
 * record and row. The row index matters as much as the record: it decides whether the banner is
 * drawn and, for business articles, whether the body starts collapsed. Navigation and the ad
 * banner are replaced by stubs, so presses are read from the navigate mock and banners from a line
 * of text. Tests that resize the window rely on it being put back after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ARTICLE_IMAGE_URL } from '@/config/config';
import type { ArticleRecord } from '@/data/operations';
import { navigate } from '@/navigation/navigation';

import { Article } from './Article';
import { createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { renderWithData } from '@/testing/render';
import { resizeWindow, restoreWindow } from '@/testing/window';

jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
// The stub prints a line starting with "Реклама", which is what the banner test looks for. Text is
// required inside the factory because Jest lifts the mock above the imports, where the file's own
// bindings can't be used yet.
jest.mock('@/components/common/GoogleAdBanner', () => ({
  GoogleAdBanner: ({ banner }: { banner: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{`Реклама ${banner}`}</Text>;
  },
}));

/**
 * The default row 0 shows the banner and never collapses the body, so tests that don't care about
 * the row see the whole article.
 */
const draw = async (article: ArticleRecord, articleIndex = 0) => {
  const { client } = createScriptedClient(() => ({ data: { content: null } }));
  return renderWithData(<Article article={article} articleIndex={articleIndex} />, client);
};

/**
 * The parent topic's ru url is the one field articleRules reads to call an article business, so
 * overriding it is enough to switch the collapsing on and the discussion button off.
 */
const business = (id: string) =>
  makeArticle(id, {
    cparent: {
      __typename: 'Topic',
      id: 'b',
      url: { __typename: 'MultilangString', ru: 'business' },
    },
  } as Partial<ArticleRecord>);

afterEach(restoreWindow);

describe('Article', () => {
  // The navigate mock is shared by the tests here, and a call left over from an earlier one could
  // satisfy toHaveBeenCalledWith.
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('shows the meta line, decoded headline, trimmed lead, caption and body', async () => {
    // The headline, lead and caption are given as HTML entities, named and numeric, and the lead
    // also carries outer spaces and a line break that must be trimmed away.
    await draw(
      makeArticle('a1', {
        title: { long: 'Налоги &amp; сборы &#8212; 2027' },
        description: {
          intro: '  Вводная &amp; часть \n',
          thumbnail: 'Фото: &#171;Nuvel&#187;',
          long: '<p>Первый абзац</p><ul><li>пункт</li></ul>',
        },
      }),
    );
    expect(screen.getByRole('header', { name: 'Налоги & сборы — 2027' })).toBeOnTheScreen();
    expect(screen.getByText('Вводная & часть')).toBeOnTheScreen();
    expect(screen.getByText('Фото: «Nuvel»')).toBeOnTheScreen();
    expect(screen.getByText('22 декабря 2026, 10:15')).toBeOnTheScreen();
    expect(screen.getByLabelText('Просмотры: 120')).toBeOnTheScreen();
    expect(screen.getByText('Первый абзац')).toBeOnTheScreen();
    expect(screen.getByText('пункт')).toBeOnTheScreen();
  });

  it('draws list items of the body at the size of its paragraphs', async () => {
    await draw(
      makeArticle('a1', { description: { long: '<p>Абзац</p><ul><li>пункт списка</li></ul>' } }),
    );
    expect(screen.getByText('Абзац')).toHaveStyle({ fontSize: 16, lineHeight: 24 });
    expect(screen.getByText('пункт списка')).toHaveStyle({ fontSize: 16, lineHeight: 24 });
  });

  // Two neighbouring timestamps pin the cut-over: 1570783620 itself already loads the larger size,
  // one less still loads the smaller.
  it.each([
    [1570783619, '370x220'],
    [1570783620, '600x315'],
  ])('loads the picture of an article posted at %i in %s', async (postedTs, size) => {
    await draw(makeArticle('a1', { dates: { postedTs } }));
    expect(screen.getByTestId('article-picture')).toHaveProp('source', [
      { uri: `${ARTICLE_IMAGE_URL}/${size}/a1.jpg` },
    ]);
  });

  it.each([390, 360])(
    'at %i wide stands the picture 24 below the lead, whole, all four corners rounded',
    async (width) => {
      await resizeWindow(width, 844);
      await draw(makeArticle('a1'));
      const picture = screen.getByTestId('article-picture');
      // The picture is the box itself: nothing shifts it inside a clipping frame.
      expect(picture).toHaveStyle({
        width: '100%',
        height: (315 * width) / 600,
        marginTop: 24,
        borderRadius: 4,
        overflow: 'hidden',
      });
      expect(picture).toHaveProp('contentFit', 'contain');
      // The style is an array that may be nested; unflattened, it would have no transform or top
      // key of its own and the next two checks would pass whatever it held.
      const style = StyleSheet.flatten(picture.props.style);
      expect(style).not.toHaveProperty('transform');
      expect(style).not.toHaveProperty('top');
    },
  );

  // A caption of blanks trims to an empty string, which falls through to the headline just as a
  // null one does.
  it.each([
    ['its caption', { thumbnail: 'Фото: &#171;Nuvel&#187;' }, 'Фото: «Nuvel»'],
    ['the headline without a caption', { thumbnail: '  ' }, 'Налоги & сборы'],
    ['the headline when the caption is missing', { thumbnail: null }, 'Налоги & сборы'],
  ])('names the picture by %s', async (_case, description, name) => {
    await draw(makeArticle('a1', { title: { long: 'Налоги &amp; сборы' }, description }));
    expect(screen.getByRole('image', { name })).toBe(screen.getByTestId('article-picture'));
  });

  it('leaves the picture out of a decorated article but keeps its caption line', async () => {
    await draw(makeArticle('a1', { decoration: true }));
    expect(screen.queryByTestId('article-picture')).not.toBeOnTheScreen();
    expect(screen.getByTestId('article-caption')).toHaveTextContent('Подпись a1');
  });

  // Row 10 is the last with a banner, so the limit is inclusive.
  it.each([
    [0, true],
    [10, true],
    [11, false],
  ])('row %i shows the banner: %p', async (row, shown) => {
    await draw(makeArticle('a1'), row);
    expect(screen.queryByText(/^Реклама /) !== null).toBe(shown);
  });

  // Collapsing needs both a business article and a row above 1, while the discussion button
  // depends on the topic alone. Business rows 0 and 1 therefore have neither, and an ordinary
  // article at row 2 stays full and keeps its discussion.
  it.each([
    // row, business, collapsed with toggle, discussion entry
    [0, true, false, false],
    [1, true, false, false],
    [2, true, true, false],
    [7, true, true, false],
    [2, false, false, true],
  ])(
    'row %i, business %p: collapsed %p, discussion %p',
    async (row, isBusiness, collapsed, talk) => {
      await draw(isBusiness ? business('b1') : makeArticle('a1'), row);
      expect(screen.queryByRole('button', { name: 'Показать полностью' }) !== null).toBe(collapsed);
      expect(screen.queryByTestId('article-body-fade') !== null).toBe(collapsed);
      expect(screen.queryByRole('button', { name: /^Обсуждение / }) !== null).toBe(talk);
      // CollapsibleBody's state starts at 100 even for a full article; the height must be applied
      // only when the body is collapsible, or the text would be cut with no button to open it.
      if (!collapsed) expect(screen.getByTestId('article-body')).not.toHaveStyle({ height: 100 });
    },
  );

  it('expands and collapses a business article further down the list', async () => {
    await draw(business('b1'), 2);
    const body = screen.getByTestId('article-body');
    expect(body).toHaveStyle({ height: 100 });

    await fireEvent.press(screen.getByRole('button', { name: 'Показать полностью' }));
    // Expanding drops the height from the style altogether, so the body takes its natural size,
    // and the fade goes with it so that it doesn't cover the full text.
    expect(screen.getByTestId('article-body')).not.toHaveStyle({ height: 100 });
    expect(screen.queryByTestId('article-body-fade')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Скрыть' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Скрыть' }));
    expect(screen.getByTestId('article-body')).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('article-body-fade')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Показать полностью' })).toBeOnTheScreen();
  });

  it('opens the discussion with the article’s own parameters', async () => {
    await draw(makeArticle('a1', { counters: { view: 3, comment: 17 } }));
    await fireEvent.press(screen.getByRole('button', { name: 'Обсуждение 17' }));
    // The title passed on is the short one, not the long headline drawn on the card, and the count
    // is the same 17 the button shows.
    expect(navigate).toHaveBeenCalledWith('Comments', {
      categoryUrl: 'obshestvo',
      articleTitle: 'Заголовок a1',
      commentsCount: 17,
      articleId: 'a1',
      articleUrl: 'statya-a1',
    });
  });

  it('keeps the "Источник" label when the article has no source', async () => {
    // The footer's label is drawn whether or not there is a source, so with no parents just the
    // link is expected to go.
    await draw(makeArticle('a1', { parents: [] }));
    expect(screen.getByText('Источник')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Источник: / })).not.toBeOnTheScreen();
  });

  it('shows the source in the meta line and the footer', async () => {
    await draw(
      makeArticle('a1', {
        parents: [
          {
            type: 'source',
            attachment: 'ipn.svg',
            title: { nu: 'ipn.md' },
            description: { nu: 'https://ipn.md' },
          },
        ],
      }),
    );
    // One link comes from the line over the headline and one from the footer, as both draw the
    // same Source; the title "ipn.md" is read out as "Ipn".
    expect(screen.getAllByRole('link', { name: 'Источник: Ipn' })).toHaveLength(2);
  });

  it('shows a gallery only for a non-empty album', async () => {
    await draw(makeArticle('a1', { album: [{ image: 'g1.jpg' }, { image: 'g2.jpg' }] }));
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    // The first article is taken down before the second is drawn, so its gallery isn't still
    // mounted beside the one without photos.
    await screen.unmount();
    await draw(makeArticle('a2', { album: [] }));
    expect(screen.queryByRole('button', { name: 'Следующее фото' })).not.toBeOnTheScreen();
    // The pattern matches a counter such as "1/2", and looking inside the row keeps the check to
    // the article itself.
    expect(within(screen.getByTestId('article-row')).queryByText(/^\d+\/\d+$/)).toBeNull();
  });
});
