/*
 * Drives the search field through the whole drawer with faked portal answers, so the field, its
 * suggestions query and the navigation stack are checked together. Tests hand renderDrawer an
 * answer for ContentsAutocomplete, type into the field, then read the recorded request variables,
 * the drop-down and the stack's routes. Answers arrive asynchronously, so a suggestion is awaited
 * before anything that depends on it is checked.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';

import * as moves from '@/navigation/navigation';
import { closeTheDrawer, openTheDrawer, renderDrawer } from '@/testing/drawerFixtures';
import { holdTransitions, stackRoutes } from '@/testing/render';

jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

// The drawer hides its panel from assistive technology by its animation's progress, which does
// not run under Jest; the panel is looked up as if it had slid in.
configure({ defaultIncludeHiddenElements: true });

/**
 * Counts run from 1 in the order given, and a call without keywords makes a valid answer with an
 * empty list.
 */
const suggestions = (...keywords: string[]) => ({
  suggestions: keywords.map((keyword, i) => ({
    __typename: 'ContentSuggestion',
    keyword,
    count: i + 1,
  })),
});

/** Completions of the devportal kind: the typed text followed by two endings. */
const complete = ({ keyword }: Record<string, unknown>) =>
  keyword === '' ? suggestions('пусто') : suggestions(`${keyword}ва`, `${keyword}ия`);

const field = () => screen.getByLabelText('Поиск новостей');
/**
 * A query rather than a get, so an absent drop-down gives null and can be asserted on instead of
 * throwing.
 */
const dropDown = () => screen.queryByLabelText('Подсказки поиска');
const keywordsAsked = (portal: Awaited<ReturnType<typeof renderDrawer>>) =>
  portal.requestsOf('ContentsAutocomplete').map((variables) => variables.keyword);

/**
 * Sends one change per prefix and awaits each: "мол" arrives as "м", "мо", "мол", as from a
 * keyboard.
 */
async function typeLetters(word: string) {
  for (let i = 1; i <= word.length; i++) await fireEvent.changeText(field(), word.slice(0, i));
}

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());
holdTransitions();

describe('SearchBar', () => {
  it('asks once per new text and never again for a text seen before', async () => {
    const portal = await renderDrawer({ ContentsAutocomplete: complete });
    await screen.findByLabelText('Поиск новостей');
    expect(field().props.placeholder).toBe('Поиск новостей...');

    await typeLetters('мол');
    expect(await screen.findByRole('button', { name: 'молва' })).toBeOnTheScreen();
    expect(keywordsAsked(portal)).toEqual(['м', 'мо', 'мол']);
    expect(portal.requestsOf('ContentsAutocomplete')[0]).toEqual({
      keyword: 'м',
      projectId: PROJECT_ID,
    });

    // Emptying the field is itself a new text, so '' is asked for once; "м" and "мо" were answered
    // before and add no request.
    await fireEvent.changeText(field(), '');
    await typeLetters('мо');
    expect(await screen.findByRole('button', { name: 'мова' })).toBeOnTheScreen();
    expect(keywordsAsked(portal)).toEqual(['м', 'мо', 'мол', '']);
  });

  it.each([
    ['an answer with no suggestions', () => suggestions(), 'кот'],
    ['a failed request', () => new Error('offline'), 'кот'],
    [
      'a failed request after one with suggestions',
      ({ keyword }: Record<string, unknown>) =>
        keyword === 'к' ? suggestions('кит') : new Error('offline'),
      'кот',
    ],
    ['an emptied field, whatever the answer', complete, ''],
  ])('draws no drop-down for %s', async (_case, answer, text) => {
    await renderDrawer({ ContentsAutocomplete: answer });
    await screen.findByLabelText('Поиск новостей');
    // The first letter matters to the third case: "к" brings "кит", which must not stay on screen
    // once "кот" fails. In the last case the fake answers even '' with "пусто", so the empty text
    // alone has to hide the drop-down.
    await fireEvent.changeText(field(), 'к');
    await fireEvent.changeText(field(), text);
    // Gives pending answers a turn to arrive; without it the absence could be seen merely because
    // nothing had been answered yet.
    await act(async () => undefined);
    expect(dropDown()).not.toBeOnTheScreen();
    expect(field().props.value).toBe(text);
  });

  it('opens the results of a chosen suggestion and empties the field', async () => {
    await renderDrawer({ ContentsAutocomplete: complete });
    // The stack becomes Home, Search, Article, so that choosing a suggestion has an older Search
    // to return to and an Article to drop.
    await act(() => moves.push('Search', { keyword: 'старое' }));
    await act(() => moves.push('Article', { categoryUrl: 'politics', articleUrl: 'a' }));
    await openTheDrawer();
    await fireEvent.changeText(await screen.findByLabelText('Поиск новостей'), 'газ');

    await fireEvent.press(await screen.findByRole('button', { name: 'газия' }));
    // Back to the Search screen on the stack, with the new keyword.
    expect(stackRoutes()).toEqual([
      { name: 'Home' },
      { name: 'Search', params: { keyword: 'газия' } },
    ]);
    expect(field().props.value).toBe('');
    expect(dropDown()).not.toBeOnTheScreen();
  });

  it.each([
    ['the typed text', 'погода', 'погода'],
    ['an empty field as an empty keyword', '', ''],
  ])('submits %s', async (_case, text, keyword) => {
    await renderDrawer({ ContentsAutocomplete: complete });
    await fireEvent.changeText(await screen.findByLabelText('Поиск новостей'), text);
    // The event carries no text, so the keyword has to come from the field's own state.
    await fireEvent(field(), 'submitEditing');
    expect(stackRoutes().at(-1)).toEqual({ name: 'Search', params: { keyword } });
    expect(field().props.value).toBe('');
  });

  it('empties the field when the drawer closes', async () => {
    await renderDrawer({ ContentsAutocomplete: complete });
    await fireEvent.changeText(await screen.findByLabelText('Поиск новостей'), 'дож');
    // The drop-down must be seen first, or its absence after closing would prove nothing.
    expect(await screen.findByRole('button', { name: 'дожва' })).toBeOnTheScreen();

    await closeTheDrawer();
    expect(field().props.value).toBe('');
    expect(dropDown()).not.toBeOnTheScreen();
    await openTheDrawer();
    expect(field().props.value).toBe('');
  });
});
