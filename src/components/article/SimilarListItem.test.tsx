/*
 * Checks how a similar-article row draws its title, date and picture, and how it opens and
 * remembers an article. The row is rendered inside the real theme and visited providers, with
 * navigation mocked and visited ids kept in AsyncStorage. Opacity is the visible sign of a visit:
 * 1 for a new item, 0.5 for a visited one, whether the visit was stored earlier or happens in the
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ARTICLE_IMAGE_URL } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';
import { VisitedProvider } from '@/data/VisitedProvider';
import { push } from '@/navigation/navigation';

import { SimilarListItem, type SimilarListItemProps } from './SimilarListItem';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn() }));

/**
 * The title holds HTML entities on purpose, and the tests look the link up by the decoded text, so
 * a title left undecoded fails them too. Fields passed in replace whole top-level values: a new
 * dates object must bring both of its fields.
 */
const item = (over: Partial<SimilarListItemProps['article']> = {}) => ({
  id: 'c-7',
  title: { short: 'Мэрия &amp; парламент &#8212; итоги' },
  url: 'itogi-goda',
  dates: { posted: '22 дек. 10:15', postedTs: 1700000000 },
  thumbnail: 'pic.jpg',
  cparent: { url: { ru: 'politika' } },
  parents: [{ type: 'source', attachment: 'src.svg' }],
  ...over,
});

const draw = async (article = item()) =>
  render(
    <ThemeProvider>
      <VisitedProvider>
        <SimilarListItem article={article} />
      </VisitedProvider>
    </ThemeProvider>,
  );

/**
 * Reads opacity straight from the style prop, which works while the link's style is a single
 * object and not an array.
 */
const opacityOf = () =>
  screen.getByRole('link', { name: 'Мэрия & парламент — итоги' }).props.style.opacity;

// Mock calls and stored visits outlive a test; a leftover c-7 would make the item start faded.
beforeEach(async () => {
  jest.mocked(push).mockClear();
  await AsyncStorage.clear();
});

describe('SimilarListItem', () => {
  it('shows the decoded title, the date line and the new-size picture', async () => {
    await draw();
    expect(screen.getByText('Мэрия & парламент — итоги')).toBeOnTheScreen();
    expect(screen.getByText('22 дек. 10:15')).toBeOnTheScreen();
    expect(screen.getByTestId('similar-item-picture')).toHaveProp('source', [
      { uri: `${ARTICLE_IMAGE_URL}/370x194/pic.jpg` },
    ]);
    expect(opacityOf()).toBe(1);
  });

  it('loads an item posted before the size change in the small old size', async () => {
    // The time is a string here and a number in the default item, so both forms the size choice
    // has to handle are covered.
    await draw(item({ dates: { posted: 'x', postedTs: '1570783619' } }));
    expect(screen.getByTestId('similar-item-picture')).toHaveProp('source', [
      { uri: `${ARTICLE_IMAGE_URL}/160x90/pic.jpg` },
    ]);
  });

  it('draws an item visited in an earlier launch faded', async () => {
    // Stored before drawing, as a JSON array of ids. The provider reads it asynchronously, so the
    // faded link is awaited with findByRole.
    await AsyncStorage.setItem('visited', JSON.stringify(['other', 'c-7']));
    await draw();
    expect(await screen.findByRole('link', { name: 'Мэрия & парламент — итоги' })).toHaveStyle({
      opacity: 0.5,
    });
  });

  it('pushes a new article screen with its address parts and fades the item once pressed', async () => {
    await draw();
    await fireEvent.press(screen.getByRole('link', { name: 'Мэрия & парламент — итоги' }));
    expect(push).toHaveBeenCalledWith('Article', {
      categoryUrl: 'politika',
      articleUrl: 'itogi-goda',
    });
    expect(screen.getByRole('link', { name: 'Мэрия & парламент — итоги' })).toHaveStyle({
      opacity: 0.5,
    });
    // The fade shows the state in memory; this confirms that the id also reached storage, where
    // the next launch will find it.
    expect(JSON.parse((await AsyncStorage.getItem('visited')) ?? '[]')).toContain('c-7');
  });
});
