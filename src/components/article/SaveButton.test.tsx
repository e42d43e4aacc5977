/*
 * Exercises the save button inside a whole Article, because the article draws it twice and both
 * copies must follow one saved state. A press is followed from the button to the label change, the
 * stored record in AsyncStorage and the prefetch of the lead picture. Storage and the in-memory
 * store are both emptied before each test, so a test that needs an earlier save writes it to
 * storage before drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ARTICLE_IMAGE_URL } from '@/config/config';
import { getSavedState, parseSaved, resetSavedForTests } from '@/data/savedStore';
import { createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { renderWithData } from '@/testing/render';

import { Article } from './Article';

jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
// The ad banner is drawn as nothing, so the article renders without an ad library.
jest.mock('@/components/common/GoogleAdBanner', () => ({ GoogleAdBanner: () => null }));

/**
 * Written out again instead of imported, so a change to the spoken label shows up as a failing
 * test.
 */
const SAVE = 'Сохранить статью';
const UNSAVE = 'Убрать из сохранённых';

const draw = (article = makeArticle('a1')) => {
  const { client } = createScriptedClient(() => ({ data: { content: null } }));
  return renderWithData(<Article article={article} articleIndex={0} />, client);
};

let prefetch: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage is not enough: the store also holds its items in memory and would still
  // report the previous test's article as saved.
  resetSavedForTests();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => prefetch.mockRestore());

describe('the save button', () => {
  it('stands under the headline and beside the share block, both toggling the same article', async () => {
    const article = makeArticle('a1');
    await draw(article);
    // Matches come in tree order, so the first is the button under the headline and index 1 is the
    // one by the share block.
    const [underTitle] = await screen.findAllByRole('button', { name: SAVE });
    expect(screen.getAllByRole('button', { name: SAVE })).toHaveLength(2);

    await act(async () => fireEvent.press(underTitle));

    expect(await screen.findAllByRole('button', { name: UNSAVE })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
    // Read back from storage and parsed, which proves the whole article was written and not merely
    // held in memory.
    const [kept] = await parseSaved(await AsyncStorage.getItem('saved'));
    expect(kept.article).toEqual(article);
    // The lead picture is in the image cache before the reader goes offline.
    expect(prefetch).toHaveBeenCalledWith(`${ARTICLE_IMAGE_URL}/600x315/a1.jpg`);

    // Saved with one button and removed with the other, so the two cannot be keeping states of
    // their own.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: UNSAVE })[1]));

    expect(await screen.findAllByRole('button', { name: SAVE })).toHaveLength(2);
    expect(getSavedState().items).toEqual([]);
  });

  it('shows an article kept in an earlier run as saved', async () => {
    await AsyncStorage.setItem(
      'saved',
      JSON.stringify({ version: 1, items: [{ savedAt: 1, article: makeArticle('a1') }] }),
    );
    await draw();
    expect(await screen.findAllByRole('button', { name: UNSAVE })).toHaveLength(2);
  });

  it('a picture that cannot be prefetched still saves the article, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails one prefetch only; the default success set before each test applies again afterwards.
    prefetch.mockRejectedValueOnce(new Error('offline'));
    await draw();
    await act(async () =>
      fireEvent.press((await screen.findAllByRole('button', { name: SAVE }))[0]),
    );
    expect(await screen.findAllByRole('button', { name: UNSAVE })).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('Saved article picture not prefetched >', expect.any(Error));
    warn.mockRestore();
  });
});
