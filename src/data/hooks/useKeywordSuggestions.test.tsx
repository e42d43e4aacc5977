/*
 * Types texts into the hook through a fake portal, then reads back both the keywords offered and
 * the texts the portal was asked for. Comparing the two shows when the cache answered: the list
 * changes while the record of requests does not grow. The helpers read the hook's current result
 * at each call, so they can be used again after every update.
 */
import { act, waitFor } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';
import { createFakePortal, type Reply } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { useKeywordSuggestions } from './useKeywordSuggestions';

/**
 * A null keyword becomes a null entry in the list, not an entry with a null field. Counts follow
 * the position: 'кит', null, 'кот' gives counts 1 and 3 around the null.
 */
const suggestions = (...keywords: (string | null)[]) => ({
  suggestions: keywords.map((keyword, i) =>
    keyword === null ? null : { __typename: 'ContentSuggestion', keyword, count: i + 1 },
  ),
});

async function renderSuggestions(answer: (variables: Record<string, unknown>) => Reply) {
  const portal = createFakePortal({ ContentsAutocomplete: answer });
  const hook = await renderHookOver(portal, () => useKeywordSuggestions());
  const keywords = () => hook.result.current.suggestions.map((s) => s.keyword);
  const complete = (keyword: string) => act(async () => hook.result.current.complete(keyword));
  const asked = () => portal.requestsOf('ContentsAutocomplete').map((v) => v.keyword);
  return { portal, keywords, complete, asked };
}

describe('useKeywordSuggestions', () => {
  it('asks once for every new text and answers a text seen before from the cache', async () => {
    // The answer is built from the text asked, so 'мо' gives 'мова' and 'моия', and a list left
    // over from 'м' cannot pass for it.
    const { portal, keywords, complete, asked } = await renderSuggestions(({ keyword }) =>
      suggestions(`${keyword}ва`, `${keyword}ия`),
    );
    expect(keywords()).toEqual([]);

    await complete('м');
    await waitFor(() => expect(keywords()).toEqual(['мва', 'мия']));
    await complete('мо');
    await waitFor(() => expect(keywords()).toEqual(['мова', 'моия']));
    await complete('м');
    await waitFor(() => expect(keywords()).toEqual(['мва', 'мия']));

    // Three texts were completed but two requests went out: the return to 'м' added none.
    expect(asked()).toEqual(['м', 'мо']);
    expect(portal.requestsOf('ContentsAutocomplete')[0]).toEqual({
      keyword: 'м',
      projectId: PROJECT_ID,
    });
  });

  it.each<[string, Reply, (string | null | undefined)[]]>([
    ['drops missing suggestions', suggestions('кит', null, 'кот'), ['кит', 'кот']],
    ['has none for an empty list', suggestions(), []],
    ['has none for no list', { suggestions: null }, []],
    ['has none for a failed request', new Error('offline'), []],
  ])('%s', async (_case, answer, shown) => {
    const { complete, keywords, asked } = await renderSuggestions(() => answer);
    await complete('к');
    // An empty list is also what the hook shows before any answer, so waiting for it would pass at
    // once. The request is awaited first, then the answer is given a turn to arrive.
    await waitFor(() => expect(asked()).toEqual(['к']));
    await act(async () => undefined);
    expect(keywords()).toEqual(shown);
  });
});
