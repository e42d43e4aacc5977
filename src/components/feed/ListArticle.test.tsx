import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { SMALL_IMAGE_URL } from '@/config/config';
import type { ListItem } from '@/data/operations';
import { forThisPhone } from '@/testing/phone';

import { ListArticle } from './ListArticle';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn() }));

type Picture = ReturnType<typeof screen.getByTestId>;
// Where expo-image puts a picture's ground: iOS's native view reads it from the style; Android's
// gets it as a prop of its own, the colour already processed.
const expectGround = forThisPhone<(picture: Picture, color: string) => void>({
  ios: (picture, color) => expect(picture).toHaveStyle({ backgroundColor: color }),
  android: (picture, color) => expect(picture).toHaveProp('backgroundColor', processColor(color)),
});

const article = (postedTs: ListItem extends never ? never : number | string | null): ListItem => ({
  id: 'a1',
  title: { short: 'Заголовок' },
  url: 'zagolovok',
  thumbnail: 'pic.jpg',
  dates: { postedTs, posted: '10 окт. 08:47' },
});

describe('ListArticle picture size', () => {
  it.each<[number | string | null, string]>([
    [1570783619, '160x90'],
    [1570783620, '370x194'],
    ['1570783619', '160x90'],
    ['1570783620.9', '370x194'],
    [null, '370x194'],
  ])('posted at %p asks for %s', async (postedTs, size) => {
    await render(
      <ListArticle
        article={article(postedTs)}
        isAritcleVisited={false}
        setArticleVisited={async () => undefined}
      />,
    );
    expect(screen.getByTestId('list-article-picture').props.source).toEqual([
      { uri: `${SMALL_IMAGE_URL}/${size}/pic.jpg` },
    ]);
  });
});

describe('ListArticle picture in a recycled row', () => {
  it('drops the previous item’s picture when the row is given another item, and keeps it on disk', async () => {
    const first = { ...article(1570783620), id: 'a1', thumbnail: 'first.jpg' };
    const next = { ...article(1570783620), id: 'a2', thumbnail: 'next.jpg' };
    const row = (item: ListItem) => (
      <ListArticle article={item} isAritcleVisited={false} setArticleVisited={async () => {}} />
    );
    const { rerender } = await render(row(first));
    // The list reuses the same row for another item, as a recycling list does.
    await rerender(row(next));
    const picture = screen.getByTestId('list-article-picture');
    const address = `${SMALL_IMAGE_URL}/370x194/next.jpg`;
    expect(picture).toHaveProp('source', [{ uri: address }]);
    // A new key makes the view let go of the old picture at once instead of showing it stale.
    expect(picture).toHaveProp('recyclingKey', address);
    expect(picture).toHaveProp('cachePolicy', 'memory-disk');
    // Until the picture is in, the box shows the light ground, never a blank hole.
    expectGround(picture, '#f5f5f5');
  });
});
