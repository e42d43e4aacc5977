// The home feed as a careless portal answers it (members of the wrong kind, records that cannot
// be read), and with a row that fails to draw: the feed draws what it can, and stays.
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { FakePortal } from '@/testing/fakePortal';
import { makeItems, record } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';

import { NewsList } from './NewsList';
import type { FeedScrollRef } from './scrollHandle';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));
// A row that fails to draw, whatever the reason: the item with the id "bad".
jest.mock('./FeedItem', () => {
  const actual = jest.requireActual<typeof import('./FeedItem')>('./FeedItem');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    FeedItem: (props: { article: { id?: string } }) => {
      if (props.article.id === 'bad') throw new TypeError('row is broken');
      return createElement(actual.FeedItem, props as never);
    },
  };
});

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it('draws the home feed whose answers carry members of the wrong kind', async () => {
  const rows = makeItems(6, NOW / 1000 - 60).map(record);
  const portal = new FakePortal({
    handlers: {
      NewsList: () => ({
        contents: [
          { ...rows[0], title: { short: 101 }, url: 5 },
          { ...rows[1], title: 'Заголовок', dates: 1768478000 },
          null,
          7,
          'n9',
          { ...rows[2], cparent: [rows[2].cparent], thumbnail: { name: 'x.jpg' }, parents: {} },
          rows[3],
        ],
      }),
      FeaturedNewsList: () => ({
        contentsFeatured: [{ ...rows[4], title: { short: ['Главное'] } }, rows[5]],
      }),
    },
  });
  const errors = jest.spyOn(console, 'error');
  const list: FeedScrollRef = createRef<FlatList | null>();
  await render(withPortal(<NewsList isHomePage scrollRef={list} />, portal.client()));
  // A frame: the featured block's part below its lead is drawn once the lead has been painted.
  await act(() => jest.advanceTimersByTimeAsync(16));

  // The four records are the feed's rows, what was of the wrong kind read as absent.
  const data = (list.current?.props.data ?? []) as { article: (typeof rows)[number] }[];
  expect(data.map(({ article }) => [article.title?.short ?? null, article.url])).toEqual([
    [null, null],
    [null, rows[1].url],
    ['Новость 2', rows[2].url],
    ['Новость 3', rows[3].url],
  ]);
  expect(screen.getAllByTestId('list-article-picture').length).toBeGreaterThan(0);
  expect(screen.getByText('Сегодня')).toBeOnTheScreen();
  expect(screen.getAllByText('Новость 5').length).toBeGreaterThan(0);
  expect(screen.queryByText(/101|Главное|object/)).not.toBeOnTheScreen();
  expect(screen.queryByText('Что то пошло не так')).not.toBeOnTheScreen();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it('leaves out a row that fails to draw, and the rest of the feed stays', async () => {
  const rows = makeItems(3, NOW / 1000 - 60).map(record);
  const portal = new FakePortal({
    handlers: {
      NewsList: () => ({ contents: [{ ...rows[0], id: 'bad' }, rows[1], rows[2]] }),
      FeaturedNewsList: () => ({ contentsFeatured: [] }),
    },
  });
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const list: FeedScrollRef = createRef<FlatList | null>();
  await render(withPortal(<NewsList isHomePage scrollRef={list} />, portal.client()));
  // A frame: the featured block's part below its lead is drawn once the lead has been painted.
  await act(() => jest.advanceTimersByTimeAsync(16));

  const feed = screen.getByTestId('news-list');
  expect(within(feed).getByText('Сегодня')).toBeOnTheScreen();
  expect(within(feed).getByText('Новость 1')).toBeOnTheScreen();
  expect(within(feed).queryByText('Новость 0')).not.toBeOnTheScreen();
  expect(errors.mock.calls.filter(([line]) => line === 'Feed row failed to draw >')).toHaveLength(
    1,
  );
  errors.mockRestore();
});
