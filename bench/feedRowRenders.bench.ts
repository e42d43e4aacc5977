// How many news-list rows draw as each further page of the home feed arrives, pages 1 to 20,
// through the real cache and its merge rules. The platform list is replaced by one that builds
// every row (as if all were on screen), so the figure is what the list's own memoisation costs:
// a page should draw its own 30 rows and no earlier ones. Prints figures, asserts nothing.
import { act, render } from '@testing-library/react-native';
import { createElement, createRef } from 'react';

import { NewsList } from '@/components/feed/NewsList';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';

const rowRenders: string[] = [];

jest.mock('@/components/feed/ListArticle', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('@/components/feed/ListArticle');
  const draw = actual.ListArticle.type;
  return {
    ...actual,
    // The real row, drawn by a memoised wrapper that counts each time it draws.
    ListArticle: memo(function CountedListArticle(props: { article: { id: string } }) {
      rowRenders.push(props.article.id);
      return draw(props);
    }),
  };
});

jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const React = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  // Builds every row; exposes the props so the bench can raise the end-reached event.
  class EveryRowList extends React.Component<any> {
    scrollToOffset() {}
    render() {
      const {
        data = [],
        renderItem,
        keyExtractor,
        ListHeaderComponent,
        ListFooterComponent,
      } = this.props;
      return React.createElement(
        ScrollView,
        { testID: this.props.testID },
        ListHeaderComponent,
        data.map((item: unknown, index: number) =>
          React.createElement(
            View,
            { key: keyExtractor(item, index) },
            renderItem({ item, index }),
          ),
        ),
        ListFooterComponent,
      );
    }
  }
  return { __esModule: true, default: EveryRowList };
});

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

it('rows drawn per loaded page', async () => {
  const portal = new FakePortal(makeItems(700, Math.floor(Date.now() / 1000) - 60, 900));
  const list = createRef<any>();
  await render(
    withPortal(createElement(NewsList, { isHomePage: true, scrollRef: list }), portal.client()),
  );
  await act(async () => undefined);

  const lines = ['page  rows held  rows drawn  of them earlier rows'];
  const drawnPerPage: number[] = [];
  let seen = new Set<string>();
  const report = (page: number) => {
    const drawn = rowRenders.splice(0);
    const earlier = drawn.filter((id) => seen.has(id)).length;
    seen = new Set([...seen, ...drawn]);
    drawnPerPage.push(drawn.length);
    lines.push(
      [page, list.current.props.data.length, drawn.length, earlier]
        .map((v, i) => String(v).padStart(i === 0 ? 4 : 10))
        .join(' '),
    );
  };
  report(1);
  for (let page = 2; page <= 20; page++) {
    await act(async () => list.current.props.onEndReached({ distanceFromEnd: 0 }));
    await act(async () => undefined);
    report(page);
  }
  const most = Math.max(...drawnPerPage);
  lines.push(
    `rows drawn per page, at most ${most} — goal 30, flat to page 20: ${most <= 30 ? 'met' : 'NOT met'}`,
  );
  console.log(lines.join('\n'));
});
