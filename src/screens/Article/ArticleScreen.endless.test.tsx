// Endless reading in a real stack: as the rows reach the top, the route's address and the title
// follow them, while the list is neither drawn again nor asked again.
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { ArticleRecord } from '@/data/operations';
import { getPathFromState } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/routes';
import { type Answer, createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { withData } from '@/testing/render';

import { ArticleScreen } from './ArticleScreen';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/testing/flashListStandIn'));
jest.mock('@/components/frame/Header', () => ({ Header: () => null }));
jest.mock('@/components/feed/BottomBar', () => ({ BottomBar: () => null }));
jest.mock('@/components/common/HtmlBody', () => ({ useHtmlRendererReady: () => true }));
// Each drawing of a row is counted: following the top must not draw the rows again.
const drawn: string[] = [];
// The factory loads Text itself because jest.mock is hoisted above the imports. The title is
// printed undecoded, which is why the tests look for "&amp;" in a row but for "&" in the screen's
// title.
jest.mock('@/components/article/Article', () => ({
  Article: ({ article }: { article: ArticleRecord }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    drawn.push(String(article.id));
    return <Text>{article.title?.long}</Text>;
  },
}));

const OPENED_TS = 1766398500;
const opened = makeArticle('a1', { dates: { postedTs: String(OPENED_TS) } } as never);
/**
 * Carries its own url and its category's Russian url: the screen needs both before it will write a
 * scrolled-to address.
 */
const next = makeArticle('a2', {
  url: 'vtoraya',
  cparent: { __typename: 'Topic', id: 'c', url: { __typename: 'MultilangString', ru: 'mir' } },
  title: { __typename: 'ContentTitle', short: 'Вторая', long: 'Вторая &amp; статья' },
} as never);

const Stack = createStackNavigator<RootStackParamList>();
const Home = () => null;

async function open() {
  // Answers by operation name, whatever the variables: a request for a different address still
  // gets the opened article, and an operation not named here gets null content.
  const { client, sent } = createScriptedClient((request): Answer => {
    if (request.operationName === 'Article') return { data: { content: opened } };
    if (request.operationName === 'InfiniteList') return { data: { contents: [next] } };
    return { data: { content: null } };
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    withData(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Article" component={ArticleScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      client,
    ),
  );
  // Goes through the navigator instead of starting on the article, so Home lies beneath it and a
  // later back has somewhere to land.
  await act(async () =>
    ref.navigate('Article', { categoryUrl: 'obshestvo', articleUrl: 'statya-a1' }),
  );
  await screen.findByText('Полный заголовок a1');
  const list = screen.getByTestId('article-list');
  // Calls the list's end handler by hand, then waits for the second row, so both rows are there
  // before a test moves between them.
  await act(async () => list.props.onEndReached());
  await screen.findByText('Вторая &amp; статья');
  const asked = (name: string) => sent.filter((r) => r.operationName === name).length;
  // Stands in for scrolling by reporting one visible row. The index counts as much as the item:
  // the screen treats index 0 as the opened article and writes no separate address for it.
  const atTop = (item: ArticleRecord, index: number) =>
    act(async () =>
      screen.getByTestId('article-list').props.onViewableItemsChanged({
        viewableItems: [{ item, index, isViewable: true, key: item.id }],
      }),
    );
  // Built from the live navigation state on every call, so it shows what the route's parameters
  // give at that moment.
  const address = () => getPathFromState(ref.getRootState() as never, undefined);
  return { ref, asked, atTop, address };
}

beforeEach(() => {
  drawn.length = 0;
});

it('moves the address and the title to the row at the top and back, asking and drawing nothing again', async () => {
  const { ref, asked, atTop, address } = await open();
  // The counts are taken after opening, so the comparison at the end covers the two moves alone
  // and doesn't depend on how many requests the opening took.
  const articles = asked('Article');
  const listed = asked('InfiniteList');
  expect(address()).toBe('/ru/novosti/obshestvo/statya-a1');
  // Forgets the rows drawn while opening; whatever is in the array at the end was drawn by the
  // moves.
  drawn.length = 0;

  await atTop(next, 1);
  expect(address()).toBe('/ru/novosti/mir/vtoraya');
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Вторая & статья' });
  // The screen's own article stays: a back leaves the screen, not the article at the top.
  expect(ref.getCurrentRoute()?.params).toMatchObject({
    categoryUrl: 'obshestvo',
    articleUrl: 'statya-a1',
  });

  // Index 0 clears scrolledTo, and the address falls back to the route's own categoryUrl and
  // articleUrl.
  await atTop(opened, 0);
  expect(address()).toBe('/ru/novosti/obshestvo/statya-a1');
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Полный заголовок a1' });

  expect(drawn).toEqual([]);
  expect(asked('Article')).toBe(articles);
  expect(asked('InfiniteList')).toBe(listed);
  expect(screen.getByText('Вторая &amp; статья')).toBeOnTheScreen();

  // The scrolled-to address was set with setParams, which adds no stack entry, so a single back
  // reaches Home.
  await act(async () => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

it('leaves the article scrolled to behind when the screen is sent to another article', async () => {
  const { ref, atTop, address } = await open();
  await atTop(next, 1);
  // The new parameters carry no scrolledTo, and the old one must not survive them: otherwise the
  // address would still be that of the second row, /mir/vtoraya.
  await act(async () =>
    ref.navigate('Article', { categoryUrl: 'obshestvo', articleUrl: 'drugaya' }),
  );
  expect(address()).toBe('/ru/novosti/obshestvo/drugaya');
});
