import { fireEvent, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { PORTAL_BASE_URL, PROJECT_ID } from '@/config/config';
import { type Answer, createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { renderWithData } from '@/testing/render';
import type { ArticleRecord } from '@/data/operations';
import type { RootStackParamList } from '@/navigation/routes';

import { ArticleScreen } from './ArticleScreen';

// The frame and the list have their own tests; here they only show what the screen gives them.
jest.mock('@/components/frame/Header', () => ({
  // Prints the share link as text, so a test can read what the screen handed over.
  Header: ({ shareUrl }: { shareUrl?: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>{`Шапка ${shareUrl ?? ''}`}</Text>;
  },
}));
jest.mock('@/components/feed/BottomBar', () => ({
  BottomBar: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>Нижняя панель</Text>;
  },
}));
jest.mock('@/components/article/InfiniteList', () => ({
  InfiniteList: ({
    article,
    onTopArticle,
  }: {
    article: ArticleRecord;
    onTopArticle: (top: ArticleRecord, index: number) => void;
  }) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // Loaded inside the factory, which is hoisted above the imports, and renamed so it doesn't
    // shadow the imported makeArticle.
    const { makeArticle: make } =
      jest.requireActual<typeof import('@/testing/fixtures')>('@/testing/fixtures');
    // Two buttons in place of scrolling: the first reports a new article a2 at index 1, the second
    // the given article at index 0. The text names the article the screen passed in.
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Вторая наверху"
          onPress={() => onTopArticle(make('a2', { url: 'vtoraya' }), 1)}
        >
          <Text>{`Лента после ${article.title?.long}`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Первая наверху"
          onPress={() => onTopArticle(article, 0)}
        />
      </>
    );
  },
}));

type Params = RootStackParamList['Article'];
const setOptions = jest.fn();
const setParams = jest.fn();
/**
 * Holds just the two navigation functions the screen calls, hence the cast through unknown. The
 * route is fixed: parameters set through the mock are recorded but don't come back to the screen.
 */
const screenProps = (params: Params) =>
  ({
    navigation: { setOptions, setParams },
    route: { key: 'a', name: 'Article', params },
  }) as unknown as StackScreenProps<RootStackParamList, 'Article'>;

/**
 * Keeps the variables of the article requests alone, so other queries sent by the screen don't
 * disturb the comparisons.
 */
const articleRequests = (sent: { operationName: string; variables: Record<string, unknown> }[]) =>
  sent.filter((request) => request.operationName === 'Article').map((r) => r.variables);

describe('ArticleScreen', () => {
  beforeEach(() => {
    setOptions.mockClear();
    setParams.mockClear();
  });

  // The second column is the id given in the route, the third the one expected in the request: a
  // missing id is sent as an empty string, not left out.
  it.each([
    ['without an id (feed or deep link)', undefined, ''],
    ['with an id', '777', '777'],
  ])('asks for the article %s by its address', async (_case, articleId, id) => {
    const { client, sent } = createScriptedClient(() => ({
      data: { content: makeArticle('a1') },
    }));
    await renderWithData(
      <ArticleScreen
        {...screenProps({ categoryUrl: 'obshestvo', articleUrl: 'statya-a1', articleId })}
      />,
      client,
    );
    expect(await screen.findByText('Лента после Полный заголовок a1')).toBeOnTheScreen();
    // Comparing the whole array also proves that the article was asked for once. The full address
    // is the two route parts joined: "obshestvo" and "statya-a1" give "obshestvo/statya-a1".
    expect(articleRequests(sent)).toEqual([
      expect.objectContaining({ id, projectId: PROJECT_ID, fullUrl: 'obshestvo/statya-a1' }),
    ]);
  });

  it('shows the loader until the answer, then the header, the list and the bottom bar', async () => {
    let answer!: (value: Answer) => void;
    // The resolver is stored when the client handles a request, so answer() can be called only
    // after the screen has been rendered and has asked.
    const { client } = createScriptedClient(() => new Promise<Answer>((r) => (answer = r)));
    await renderWithData(
      <ArticleScreen {...screenProps({ categoryUrl: 'obshestvo', articleUrl: 'statya-a1' })} />,
      client,
    );
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    // The article's shape while it comes: one "Загрузка", blocks in place of title and body.
    expect(screen.getByTestId('article-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText(/^Шапка/)).not.toBeOnTheScreen();

    answer({ data: { content: makeArticle('a1') } });
    // Nothing follows the header's name yet: the share link starts empty and is filled when the
    // list first reports a top article.
    expect(await screen.findByText('Шапка ')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-placeholder')).not.toBeOnTheScreen();
    expect(screen.getByText('Нижняя панель')).toBeOnTheScreen();

    // The header shares the article the list reports at the top.
    await fireEvent.press(screen.getByRole('button', { name: 'Вторая наверху' }));
    expect(
      screen.getByText(`Шапка ${PORTAL_BASE_URL}/ru/novosti/obshestvo/vtoraya`),
    ).toBeOnTheScreen();
  });

  it('points the address and the title at the article at the top, and back at the opened one', async () => {
    // The route takes the parameters set, as a navigator's does.
    function Routed() {
      // The state is needed because the screen copies scrolledTo from its route after every
      // render. With a fixed route that copy would fall back to undefined, and the return to the
      // first article would look like no change, so setParams would not be called a second time.
      const [params, setRouteParams] = useState<Params>({
        categoryUrl: 'obshestvo',
        articleUrl: 'statya-a1',
      });
      // Held in state so it stays one object across renders. The screen's title effect depends on
      // navigation: a new object after each setParams would run it again and put the opened
      // article's title over that of a2.
      const [navigation] = useState(() => ({
        setOptions,
        setParams: (next: Partial<Params>) => {
          setParams(next);
          setRouteParams((current) => ({ ...current, ...next }));
        },
      }));
      return (
        <ArticleScreen
          {...({
            navigation,
            route: { key: 'a', name: 'Article', params },
          } as unknown as StackScreenProps<RootStackParamList, 'Article'>)}
        />
      );
    }
    const { client } = createScriptedClient(() => ({ data: { content: makeArticle('a1') } }));
    await renderWithData(<Routed />, client);
    await screen.findByText('Лента после Полный заголовок a1');
    // The opened article at the top at first: its own address already, nothing to change.
    await fireEvent.press(screen.getByRole('button', { name: 'Первая наверху' }));
    // Index 0 gives no place and the route has no scrolledTo, so the two are equal and the
    // parameters are left alone.
    expect(setParams).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Вторая наверху' }));
    expect(setParams).toHaveBeenLastCalledWith({
      scrolledTo: { categoryUrl: 'obshestvo', articleUrl: 'vtoraya' },
    });
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Полный заголовок a2' });

    await fireEvent.press(screen.getByRole('button', { name: 'Первая наверху' }));
    expect(setParams).toHaveBeenLastCalledWith({ scrolledTo: undefined });
    // Three presses, two changes: to the second article and back.
    expect(setParams).toHaveBeenCalledTimes(2);
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Полный заголовок a1' });
  });

  it('is the error view when the article fails, and its retry asks again the same way', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let n = 0;
    // The counter is raised after the comparison, so the first request sees 0 and fails, and later
    // ones get the article.
    const { client, sent } = createScriptedClient(() =>
      n++ === 0 ? new Error('Network request failed') : { data: { content: makeArticle('a1') } },
    );
    await renderWithData(
      <ArticleScreen {...screenProps({ categoryUrl: 'obshestvo', articleUrl: 'statya-a1' })} />,
      client,
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Лента после Полный заголовок a1')).toBeOnTheScreen();
    const [first, retry] = articleRequests(sent);
    // Equal variables mean the retry keeps the id, the project and the address of the failed
    // request.
    expect(retry).toEqual(first);
    jest.mocked(console.error).mockRestore();
  });

  it('titles itself with the article once it has loaded, never with a placeholder', async () => {
    let answer!: (value: Answer) => void;
    const { client } = createScriptedClient(() => new Promise<Answer>((r) => (answer = r)));
    const title = {
      __typename: 'ContentTitle' as const,
      short: 'Коротко',
      long: 'Цены &amp; тарифы',
    };
    await renderWithData(
      <ArticleScreen {...screenProps({ categoryUrl: 'obshestvo', articleUrl: 'statya-a1' })} />,
      client,
    );
    // While loading there is no title to decode, and the effect skips an empty one.
    expect(setOptions).not.toHaveBeenCalled();

    answer({ data: { content: makeArticle('a1', { title }) } });
    expect(await screen.findByText('Шапка ')).toBeOnTheScreen();
    // Once, although the screen is drawn more than once: the effect runs again only when the title
    // or the navigation object changes.
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(setOptions).toHaveBeenCalledWith({ title: 'Цены & тарифы' });
  });
});
