import { render, screen } from '@testing-library/react-native';

import { SMALL_IMAGE_URL } from '@/config/config';
import type { Content } from '@/data/operations';

import { ListArticle } from './ListArticle';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn() }));

const article = (postedTs: Content extends never ? never : number | string | null): Content => ({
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
    expect(screen.getByTestId('list-article-picture').props.source).toEqual({
      uri: `${SMALL_IMAGE_URL}/${size}/pic.jpg`,
    });
  });
});
