/*
 * Exercises the drawer's panel from end to end: the folding and highlighting of topic cards, the
 * loading and reloading of topics, and where the entries lead. Portal answers are faked per
 * operation, connectivity changes are sent by calling the listeners registered with the NetInfo
 * mock, and links that leave the app are caught by a spy on Linking. Results are read from the
 * entries' labels, the navigation stack and the recorded requests. Request counts are mostly
 * compared with a count taken just before the step under test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  ADVERTISING_CONTACT,
  ADVERTISING_SITE_URL,
  PROJECT_ID,
  SOCIAL_PAGES,
  SUPPORT_CONTACT,
} from '@/config/config';
import { palette } from '@/config/theme';
import { TOPICS } from '@/data/documents/drawer';

import {
  closeTheDrawer,
  entryLabels,
  openTheDrawer,
  renderDrawer,
  topic,
  topicsAnswer,
} from '@/testing/drawerFixtures';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, navigatorTree, stackRoutes } from '@/testing/render';

// Only useAuth is replaced, the rest of the module staying real; the reader is signed out, which
// is why the account block offers "Вход/Регистрация".
jest.mock('account-client', () => ({
  ...jest.requireActual('account-client'),
  useAuth: () => ({ isLogined: false }),
}));

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined on an empty stack, so a comparison fails with a readable difference instead of
 * throwing.
 */
const topRoute = () => stackRoutes().at(-1);

/**
 * What the connectivity monitor reports: the state at subscription first, then changes (the
 * connection's type alternates, as when a phone moves between Wi-Fi and cellular).
 */
let reports = 0;
/**
 * Calls the listeners recorded by the mock since it was last cleared. The counter's parity picks
 * the type: report 0 is wifi, 1 cellular, 2 wifi, so no two reports in a row are equal.
 */
const reportConnectivity = () =>
  act(() => {
    const type = reports++ % 2 === 0 ? 'wifi' : 'cellular';
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      // The cast allows a state with just these three fields in place of NetInfo's full type.
      (listener as (state: object) => void)({ isConnected: true, isInternetReachable: true, type });
    }
  });

// The drawer hides its panel from assistive technology by its animation's progress, which does
// not run under Jest; the panel's entries are looked up as if it had slid in.
configure({ defaultIncludeHiddenElements: true });

let info: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Forgets the listeners of earlier tests, which reportConnectivity would otherwise call again,
  // and restarts the alternation at wifi.
  jest.mocked(NetInfo.addEventListener).mockClear();
  reports = 0;
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Resolves rather than returning nothing, because openUrl attaches a catch to the returned
  // promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  info.mockRestore();
  openURL.mockRestore();
});
holdTransitions();

describe('the topic cards', () => {
  // A folded category card takes one entry more than the count of 4, and "Бизнес", thirteenth
  // after 12 categories, falls outside those five.
  const folded12 = [
    'Все новости',
    'Категория 1',
    'Категория 2',
    'Категория 3',
    'Категория 4',
    'Категория 5',
    'Показать больше: категории',
  ];
  // Unfolding sets the count to 12, and the one extra entry lets "Бизнес" in as the thirteenth.
  const all12 = [
    'Все новости',
    ...Array.from({ length: 12 }, (_, i) => `Категория ${i + 1}`),
    'Бизнес',
    'Меньше: категории',
  ];
  // With 4 categories the folded card already has room for 4 + 1 entries, so "Бизнес" shows. As 4
  // is not less than 4, the toggle reads "Меньше" from the start, and a press sets the count to 4
  // again.
  const four = [
    'Все новости',
    'Категория 1',
    'Категория 2',
    'Категория 3',
    'Категория 4',
    'Бизнес',
    'Меньше: категории',
  ];
  // Three stories are below the fold of four, so this card too starts with "Меньше".
  const threeStories = ['Сюжет 1', 'Сюжет 2', 'Сюжет 3', 'Меньше: сюжеты'];

  it.each([
    [
      '12 categories fold to five and unfold to all and "Бизнес"',
      12,
      3,
      'категории',
      folded12,
      all12,
    ],
    [
      '4 categories show with "Бизнес" and the toggle changes nothing',
      4,
      3,
      'категории',
      four,
      four,
    ],
  ])('%s', async (_case, categories, stories, card, before, after) => {
    await renderDrawer({ Topics: () => topicsAnswer(categories, stories) });
    await screen.findByText('Все новости');
    expect(entryLabels()).toEqual([...before, ...threeStories]);

    // Matched by the end of its label, since the beginning changes with the state, and looked up
    // anew on each call. The expanded check below compares array identity: only the first case
    // passes folded12.
    const toggle = () => screen.getByRole('button', { name: new RegExp(`: ${card}$`) });
    // Folded means not expanded, to a screen reader as to the eye.
    expect(toggle().props.accessibilityState).toEqual({ expanded: before !== folded12 });
    await fireEvent.press(toggle());
    expect(entryLabels()).toEqual([...after, ...threeStories]);
    expect(toggle()).toBeExpanded();
  });

  it('folds the stories back to four, and keeps what it holds while the drawer is closed', async () => {
    await renderDrawer({ Topics: () => topicsAnswer(12, 6) });
    await screen.findByText('Все новости');
    // The lower-case alternative catches the toggle's label, so the toggle is counted along with
    // the stories.
    const stories = () => entryLabels().filter((label) => /Сюжет|сюжеты/.test(label));
    expect(stories()).toEqual([
      'Сюжет 1',
      'Сюжет 2',
      'Сюжет 3',
      'Сюжет 4',
      'Показать больше: сюжеты',
    ]);

    // Sets two separate pieces of the panel's state, the story count and the active entry, before
    // the drawer closes; both must be there on reopening.
    await fireEvent.press(button('Показать больше: сюжеты'));
    await fireEvent.press(button('Категория 3'));
    await closeTheDrawer();
    await openTheDrawer();
    // Six stories and the toggle make 7; folded back below, four stories and the toggle make 5.
    expect(stories()).toHaveLength(7);
    expect(button('Категория 3')).toBeSelected();

    await fireEvent.press(button('Меньше: сюжеты'));
    expect(stories()).toHaveLength(5);
  });

  it('draws the entries that share a URL part as active together', async () => {
    // Gives a category and a story the same URL part, "economy", under different ids and titles.
    const shared = topicsAnswer(3, 0, {
      categories: [topic('c-x', 'Экономика', 'economy')],
      topics: [topic('s-x', 'Кризис', 'economy')],
    });
    await renderDrawer({ Topics: () => shared });
    await screen.findByText('Все новости');
    expect(button('Все новости')).toBeSelected();

    // The active key is the URL part and not the id, so pressing the story marks the category as
    // well, while the opened screen takes its title from the pressed entry.
    await fireEvent.press(button('Кризис'));
    expect(topRoute()).toEqual({
      name: 'Category',
      params: { categoryUrl: 'economy', categoryTitle: 'Кризис' },
    });
    for (const name of ['Экономика', 'Кризис']) {
      expect(button(name)).toBeSelected();
      expect(screen.getByText(name)).toHaveStyle({ color: palette.orange });
    }
    expect(button('Все новости')).not.toBeSelected();
    expect(screen.getByText('Все новости')).toHaveStyle({ color: palette.black });
  });

  it('opens "Бизнес" as a category, and "Все новости" home', async () => {
    await renderDrawer({});
    await screen.findByText('Все новости');
    // "Бизнес" is the last category, so it can be pressed only once the card is unfolded.
    await fireEvent.press(button('Показать больше: категории'));
    await fireEvent.press(button('Бизнес'));
    expect(topRoute()).toEqual({
      name: 'Category',
      params: { categoryUrl: 'business', categoryTitle: 'Бизнес' },
    });
    expect(button('Бизнес')).toBeSelected();

    // Going home drops the Category screen from the stack instead of adding a second Home.
    await fireEvent.press(button('Все новости'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    expect(button('Все новости')).toBeSelected();
  });
});

describe('loading the topics', () => {
  it('draws nothing when the topics fail with nothing cached, and tries again on a connectivity change', async () => {
    const portal = await renderDrawer({ Topics: () => new Error('offline') });
    // Waits for the failing request to be made, so the emptiness below is not just the state
    // before loading. The exact number of requests is left open.
    await waitFor(() => expect(portal.requestsOf('Topics').length).toBeGreaterThan(0));
    // The account block and the search field are missing too, because the panel draws nothing at
    // all until it has topics.
    expect(screen.queryByRole('button', { name: 'Вход/Регистрация' })).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Поиск новостей')).not.toBeOnTheScreen();
    expect(screen.queryByText('Все новости')).not.toBeOnTheScreen();

    // Replacing the handler changes the answer for later requests of the same client, as if the
    // network had come back.
    portal.handlers.Topics = () => topicsAnswer(12, 6);
    const before = portal.requestsOf('Topics').length;
    await reportConnectivity(); // the state at subscription: no change yet
    expect(portal.requestsOf('Topics')).toHaveLength(before);
    await reportConnectivity();
    expect(await screen.findByText('Все новости')).toBeOnTheScreen();
    expect(portal.requestsOf('Topics')).toHaveLength(before + 1);
    expect(screen.getByRole('button', { name: 'Вход/Регистрация' })).toBeOnTheScreen();
  });

  it('draws from the cache at once, reloads once after drawing and on every change', async () => {
    const portal = createFakePortal({ Topics: () => topicsAnswer(5, 5) });
    // The cached answer has 4 categories and the portal's has 5, so "Категория 5" can appear only
    // through the reload.
    portal.client().writeQuery({
      query: TOPICS,
      variables: { projectId: PROJECT_ID },
      data: topicsAnswer(4, 2),
    });
    await render(navigatorTree(portal.client()));
    // Behind the closed drawer nothing is drawn or asked for; its first opening draws it.
    expect(screen.queryByText('Все новости')).toBeNull();
    expect(portal.requestsOf('Topics')).toEqual([]);
    await openTheDrawer();
    expect(screen.getByText('Все новости')).toBeOnTheScreen();
    expect(portal.requestsOf('Topics')).toEqual([
      expect.objectContaining({ projectId: PROJECT_ID }),
    ]);
    expect(await screen.findByText('Категория 5')).toBeOnTheScreen();

    await reportConnectivity();
    await reportConnectivity();
    await reportConnectivity();
    // One request after drawing and two for changes make 3: the first of the three reports is the
    // state at subscription and asks for nothing.
    await waitFor(() => expect(portal.requestsOf('Topics')).toHaveLength(3));
  });

  it('keeps the shown topics when a reload fails', async () => {
    const portal = await renderDrawer({ Topics: () => topicsAnswer(12, 6) });
    await screen.findByText('Все новости');
    await waitFor(() => expect(portal.requestsOf('Topics').length).toBeGreaterThan(0));
    // Taken after the first load, so exactly one more request is due: the first report below only
    // sets the starting state, and the second is the change.
    const before = portal.requestsOf('Topics').length;
    portal.handlers.Topics = () => new Error('offline');
    await reportConnectivity();
    await reportConnectivity();
    await waitFor(() => expect(portal.requestsOf('Topics')).toHaveLength(before + 1));
    // Lets the failure reach the panel before checking that the old topics are still there.
    await act(async () => undefined);
    expect(screen.getByText('Категория 1')).toBeOnTheScreen();
  });
});

describe('information and contacts', () => {
  const ADVERTISING_LINK = `${ADVERTISING_SITE_URL}/?utm_source=nuvel&utm_medium=organic&utm_campaign=nuvel_app`;

  it.each([
    ['О проекте', 'about'],
    ['Редакция', 'redactia'],
    ['Правила', 'rules'],
    ['Помощь', 'help'],
    ['Политика конфиденциальности', 'cookie'],
  ])('"%s" opens the settings page %s', async (name, path) => {
    await renderDrawer({});
    await fireEvent.press(await screen.findByRole('link', { name }));
    expect(topRoute()).toEqual({ name: 'SettingsPageScreen', params: { path } });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Сохранённые" stands under the account block and opens the saved articles', async () => {
    await renderDrawer({});
    // Labels are read in drawing order, so neighbouring positions in the list mean neighbouring
    // buttons; one without a label stays in as undefined and still takes a place.
    const names = screen
      .getAllByRole('button')
      .map((element) => element.props.accessibilityLabel as string | undefined);
    expect(names.indexOf('Сохранённые')).toBe(names.indexOf('Вход/Регистрация') + 1);
    await fireEvent.press(button('Сохранённые'));
    expect(topRoute()).toEqual({ name: 'Saved', params: undefined });
  });

  it('"Оформление" opens the appearance screen, for a reader who is not signed in too', async () => {
    await renderDrawer({});
    await fireEvent.press(await screen.findByRole('link', { name: 'Оформление' }));
    expect(topRoute()).toEqual({ name: 'Appearance', params: undefined });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Реклама на сайте', ADVERTISING_LINK],
    [SUPPORT_CONTACT.phone.display, `tel:${SUPPORT_CONTACT.phone.dial}`],
    [SUPPORT_CONTACT.email, `mailto:${SUPPORT_CONTACT.email}`],
    [ADVERTISING_CONTACT.phone.display, `tel:${ADVERTISING_CONTACT.phone.dial}`],
    [ADVERTISING_CONTACT.email, `mailto:${ADVERTISING_CONTACT.email}`],
    ['Facebook', SOCIAL_PAGES.facebook],
    ['Telegram', SOCIAL_PAGES.telegram],
    ['Instagram', SOCIAL_PAGES.instagram],
  ])('"%s" leaves the app for %s', async (name, url) => {
    await renderDrawer({});
    await fireEvent.press(await screen.findByRole('link', { name }));
    // The phone cases show that the spaced display form is only the name, while the dial form goes
    // into the address.
    expect(openURL).toHaveBeenCalledWith(url);
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
  });

  it('dials in international form and says nothing when a link cannot be opened', async () => {
    expect(SUPPORT_CONTACT.phone.dial).toMatch(/^\+\d+$/);
    // Overrides the resolving spy for this test, so the press goes through the catch branch of
    // openUrl.
    openURL.mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderDrawer({});
    await fireEvent.press(await screen.findByRole('link', { name: 'Telegram' }));
    // The warning comes after the rejected promise, so it is awaited; the panel still standing
    // shows that the failure stayed in the log.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('Все новости')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
