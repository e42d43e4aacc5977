// The screen's side of its bargain with the comments client: what it hands List and Form, and
// what it does when they call back. The client itself is stood in for here.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FetchMore, FormProps, ListProps } from 'comments-client';
import { Alert, BackHandler, FlatList, StyleSheet } from 'react-native';

import { PORTAL_BASE_URL, PROJECT_ID } from '@/config/config';
import { colorsByScheme, commentListTheme } from '@/config/theme';
import { ThemeProvider } from '@/config/ThemeProvider';
import { phoneDimensions } from '@/config/layout';
import { navigate, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { createFakePortal } from '@/testing/fakePortal';
import { hideKeyboard, layOut, showKeyboard } from '@/testing/keyboard';
import { forThisPhone } from '@/testing/phone';
import { holdTransitions, navigatorTree, renderNavigator, stackRoutes } from '@/testing/render';

let mockAuth: { isLogined: boolean; currentUser?: { token: string } } = { isLogined: false };
jest.mock('account-client', () => ({
  ...jest.requireActual('account-client'),
  useAuth: () => mockAuth,
}));

/**
 * The latest props given to List and Form. Tests read them as the screen's output and call the
 * callbacks in them as the client would.
 */
const mockClient = {
  list: undefined as ListProps | undefined,
  form: undefined as FormProps | undefined,
};
jest.mock('comments-client', () => {
  const actual = jest.requireActual('comments-client');
  const { Text } = require('react-native');
  // The rest of the client stays real; List and Form alone are replaced, each by a line of text
  // that also marks whether it is drawn.
  return {
    ...actual,
    List: (props: ListProps) => {
      mockClient.list = props;
      return <Text>thread</Text>;
    },
    Form: (props: FormProps) => {
      mockClient.form = props;
      return <Text>form</Text>;
    },
  };
});

/**
 * Also the exact parameters expected when closing opens the article: the comment-only fields, such
 * as articleId and commentsCount, must not go along.
 */
const ARTICLE = { categoryUrl: 'politics', articleUrl: 'some-title' };
const FROM_ARTICLE: RootStackParamList['Comments'] = {
  ...ARTICLE,
  articleId: '777',
  articleTitle: 'Короткий заголовок',
  commentsCount: 12,
};
// What the splash route passes: no title, no count.
const FROM_SPLASH: RootStackParamList['Comments'] = {
  ...ARTICLE,
  articleId: '777',
  commentId: '9005',
};

/**
 * Back handlers in the order they were added, so the last is the newest. A handler leaves the
 * array when its subscription is removed.
 */
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][];
let info: jest.SpyInstance;
// The props are cleared as well as the session, so a value left by an earlier test can't pass for
// one handed over in this one.
beforeEach(() => {
  mockAuth = { isLogined: false };
  mockClient.list = undefined;
  mockClient.form = undefined;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  info.mockRestore();
});
holdTransitions();

/**
 * Calls the newest handler, which is also the first one the real BackHandler would ask. Its return
 * value is ignored, so older handlers get no turn, and with none registered nothing happens.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.({} as never));
const names = () => stackRoutes().map((r) => r.name);

async function openComments(params: RootStackParamList['Comments'], withArticle = true) {
  // The portal answers InfoPage because one test follows the link to the rules, which opens a
  // Pages screen.
  const portal = createFakePortal({
    InfoPage: ({ path }) => ({
      page: { __typename: 'Page', og: null, title: String(path), html: `<p>${path}</p>` },
    }),
  });
  await renderNavigator(portal.client());
  // Without this step the discussion has no article beneath it, as when it is opened from the
  // splash route.
  if (withArticle) await act(() => push('Article', ARTICLE));
  await act(() => navigate('Comments', params));
  await screen.findByText('thread');
}

describe('CommentsScreen', () => {
  it('opened from an article shows the title with its count and closes back to the article', async () => {
    await openComments(FROM_ARTICLE);
    // Compared as one string, so the count has to be joined to the title and not drawn as a
    // separate child.
    expect(screen.getByRole('header').props.children).toBe('Обсуждениe 12');
    expect(screen.getByText(/^Редакция не несет ответственности/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть обсуждение' }));
    // The whole stack is compared: closing must return to the article already there, not put a
    // second one on top.
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: ARTICLE },
    ]);
  });

  it('opened from the splash route shows the bare title, and closing opens the article', async () => {
    await openComments(FROM_SPLASH, false);
    // The last letter is the Latin "e", and the label keeps its trailing space.
    expect(screen.getByRole('header').props.children).toBe('Обсуждени\u0065 ');
    expect(mockClient.list?.config).toMatchObject({
      commentRef: '777',
      commentId: '9005',
      refTitle: undefined,
    });
    await pressBack();
    // There was no article to go back to, so the screen opens one from the category and article
    // addresses in its own parameters.
    expect(stackRoutes().slice(-1)).toEqual([{ name: 'Article', params: ARTICLE }]);
  });

  it('hands the client the configuration, with the token of the signed-in reader', async () => {
    await openComments(FROM_ARTICLE);
    const expected = {
      commentRef: '777',
      refTitle: 'Короткий заголовок',
      refUrl: `${PORTAL_BASE_URL}/ru/novosti/politics/some-title`,
      rulesUrl: `${PORTAL_BASE_URL}/info/rules#pages-rule4`,
      projectId: PROJECT_ID,
      perPage: 20,
      maxMediaUpload: 5,
      order: 'ASC',
    };
    // Signed out, the token is an empty string, not undefined.
    expect(mockClient.list?.config).toMatchObject({ ...expected, token: '', signedIn: false });
    // toBe asks for the very same object: the list and the form share one configuration, and two
    // equal copies would fail.
    expect(mockClient.form?.config).toBe(mockClient.list?.config);
    expect(mockClient.list).toMatchObject({
      canDislike: true,
      showDefaultAvatar: true,
      imageIndicatorColor: '#FF4700',
    });

    mockAuth = { isLogined: true, currentUser: { token: 'tok-reader' } };
    // A copy of the parameters makes a new object, so the screen is drawn again and reads the
    // session changed just above.
    await act(() => navigate('Comments', { ...FROM_ARTICLE }));
    expect(mockClient.list?.config).toMatchObject({
      ...expected,
      token: 'tok-reader',
      signedIn: true,
    });
  });

  it('hands the client its own list theme in the light theme, at the default size', async () => {
    await openComments(FROM_ARTICLE);
    expect(mockClient.list?.theme).toEqual(commentListTheme);
  });

  it('hands the client the reader’s theme and text step: dark ink, grown bodies', async () => {
    // Rendered by hand, since the theme provider with its scheme and text step has to go around
    // the navigator.
    await render(
      <ThemeProvider scheme="dark" textScale={1.25}>
        {navigatorTree(createFakePortal({}).client())}
      </ThemeProvider>,
    );
    await act(() => navigate('Comments', FROM_ARTICLE));
    await screen.findByText('thread');
    const dark = colorsByScheme.dark;
    // The sizes are grown by the step of 1.25: 14 becomes 17.5 and a line height of 18 becomes
    // 22.5.
    expect(mockClient.list?.theme).toMatchObject({
      list: { wrapper: { backgroundColor: dark.surface } },
      comment: { body: { fontSize: 17.5, lineHeight: 22.5, color: dark.text } },
    });
    expect(mockClient.form?.theme).toMatchObject({
      form: { input: { color: dark.text }, placeholder: { color: dark.secondary } },
    });
    expect(screen.getByTestId('comments-screen')).toHaveStyle({ backgroundColor: dark.surface });
  });

  it('draws the like and dislike marks by their active state alone', async () => {
    await openComments(FROM_ARTICLE);
    // The render functions are called directly and the returned elements inspected without drawing
    // them. The like mark carries its colour itself; the dislike mark sits inside a wrapper, so
    // its colour is read one level down.
    const up = (active: boolean, userRate: 1 | -1 | 0) =>
      mockClient.list!.renderThumbUpBtn!({ active, userRate }) as { props: { color: string } };
    const down = (active: boolean) =>
      mockClient.list!.renderThumbDownBtn!({ active, userRate: 0 }) as {
        props: { children: { props: { color: string } } };
      };
    // The second and third cases differ in userRate alone, 1 against -1, and both are grey: the
    // active flag decides.
    expect([up(true, 1), up(false, 1), up(false, -1)].map((e) => e.props.color)).toEqual([
      '#BACC8F',
      '#d9d9d9',
      '#d9d9d9',
    ]);
    expect([down(true), down(false)].map((e) => e.props.children.props.color)).toEqual([
      '#FF7E4D',
      '#d9d9d9',
    ]);
  });

  it('sends a signed-out reader to the sign-in page, which returns to the discussion', async () => {
    await openComments(FROM_ARTICLE);
    await act(() => mockClient.form!.onLogin());
    // The discussion must stay beneath the sign-in page with its parameters intact, or back could
    // not return to it.
    expect(stackRoutes().slice(-2)).toEqual([
      { name: 'Comments', params: FROM_ARTICLE },
      { name: 'Login', params: undefined },
    ]);
    // Back on the sign-in page is the navigator's own: it returns to the discussion, not past it.
    await pressBack();
    expect(names().slice(-2)).toEqual(['Article', 'Comments']);
    // List and Form each get an onLogin of their own, so both are tried.
    await act(() => mockClient.list!.onLogin());
    expect(names().slice(-1)).toEqual(['Login']);
  });

  it('after a comment is added scrolls to the end after 200 ms and fetches nothing more until handed a new function', async () => {
    await openComments(FROM_ARTICLE);
    // Replaced on the prototype, so the call is recorded without reaching for the screen's own
    // list instance.
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const thread = screen.getByTestId('comments-thread');
    const first = jest.fn<void, Parameters<FetchMore>>();
    const second = jest.fn<void, Parameters<FetchMore>>();

    // Before the list hands anything over, reaching the end does nothing.
    await act(() => fireEvent(thread, 'onEndReached'));
    // The list hands its loader to the screen this way, and the screen calls it when the thread's
    // end is reached. The first attempt above came before any loader was there.
    await act(() => mockClient.list!.fetchMoreCallback!(first));
    await act(() => fireEvent(thread, 'onEndReached'));
    expect(first.mock.calls).toEqual([[false]]);

    // Adding a comment makes the screen drop the loader it holds: reaching the end right after it
    // must not call the first function again.
    await act(() => mockClient.form!.onAddCommentCallback!({} as never));
    await act(() => fireEvent(thread, 'onEndReached'));
    // Stops one millisecond short of the delay, so together with the single millisecond after it
    // this pins the scroll to 200 ms exactly.
    await act(() => jest.advanceTimersByTime(199));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ offset: 999999, animated: true });
    // The scroll itself ends at the bottom of the thread, so reaching the end is tried once more:
    // the loader must still be gone, and the count stays at 1.
    await act(() => fireEvent(thread, 'onEndReached'));
    expect(first).toHaveBeenCalledTimes(1);

    // A new loader starts the fetching again, and the old one must not be called alongside it.
    await act(() => mockClient.list!.fetchMoreCallback!(second));
    await act(() => fireEvent(thread, 'onEndReached'));
    expect(second.mock.calls).toEqual([[false]]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('asks to bind a phone; "Отмена" only closes the alert, "Настройки" opens the contacts', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openComments(FROM_ARTICLE);
    // Taken before the alert, so the comparison after "Отмена" shows that neither the alert nor
    // its button moved the reader.
    const before = stackRoutes();
    await act(() => mockClient.list!.onPhoneVerificationErr!());
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Привязка аккаунта к телефону');
    expect(message).toBe(
      'Для того, чтобы оценить комментарий, Вам необходимо привязать аккаунт к номеру своего телефона.',
    );
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Настройки', undefined],
    ]);
    // The optional call allows for a cancel button without a handler; either way the stack has to
    // stay as it was.
    await act(() => buttons![0].onPress?.());
    expect(stackRoutes()).toEqual(before);
    // "Настройки" leads on to the contact settings, where a phone is bound.
    await act(() => buttons![1].onPress?.());
    expect(names().slice(-1)).toEqual(['ContactsSettings']);
  });

  it('draws nothing while another screen is on top and builds the client afresh on return', async () => {
    await openComments(FROM_ARTICLE);
    await fireEvent.press(screen.getByRole('link', { name: 'правила.' }));
    expect(stackRoutes().slice(-1)).toEqual([{ name: 'Pages', params: { path: 'rules' } }]);
    expect(screen.queryByText('thread')).toBeNull();
    expect(screen.queryByText(/^Обсуждени/)).toBeNull();
    // Emptied while the discussion is covered, so finding props here again proves that List was
    // drawn anew on return.
    mockClient.list = undefined;
    await act(() => navigate('Comments', FROM_ARTICLE));
    expect(await screen.findByText('thread')).toBeTruthy();
    expect(mockClient.list).toBeDefined();
  });
});

describe('the comment form and the keyboard', () => {
  // How far up the form is lifted: iOS pads it from below, Android shrinks its box from its
  // 200-unit height.
  const liftOf = forThisPhone<(style: { paddingBottom?: unknown; height?: unknown }) => unknown>({
    // With no padding set the lift is 0.
    ios: ({ paddingBottom }) => paddingBottom ?? 0,
    // With no height set the box counts as its full 200, which gives a lift of 0; a height of 56
    // would mean a lift of 144.
    android: ({ height }) => 200 - Number(height ?? 200),
  });

  it('lifts the form above the keyboard while it is up, and lets it back down after', async () => {
    await openComments(FROM_ARTICLE);
    const form = screen.getByText('form').parent!;
    // Reads the style anew at every call, so one helper serves both before and after the keyboard
    // goes.
    const lift = () => liftOf(StyleSheet.flatten(form.props.style));
    // The form's box at the foot of an 800-high window; the keyboard's top comes up to 680, in
    // screen units, which start above the status bar.
    await layOut(form, { x: 0, y: 600, width: 360, height: 200 });
    await showKeyboard(680, 800);
    // The form's foot is at 600 + 200 = 800, and the keyboard's top in window units is 680 less
    // the status bar. With a bar of 24, for example, the top would be at 656 and the lift 144.
    expect(lift()).toBe(800 - (680 - phoneDimensions.statusBarHeight));
    await hideKeyboard();
    expect(lift()).toBe(0);
  });
});
