/*
 * Checks how an answer is filled out against its document: a small sample document covers the
 * rules one by one, then the app's own list and article documents are run through the same
 * function. Nothing is cached or sent; each test compares plain objects.
 */
import { gql } from '@apollo/client';

import { completeAnswer } from './complete';
import { ARTICLES_LIST } from './operations';
import { ARTICLE } from '@/data/documents/article';

/**
 * Covers an alias, a fragment that matches `Item`, an inline fragment that does not, a field
 * switched by a variable whose default is false, and a field resolved on the device.
 */
const DOC = gql`
  query Sample($withMore: Boolean = false) {
    item {
      __typename
      id
      name: title
      tags
      dates {
        posted
      }
      ...Extra
      ... on Other {
        never
      }
      more @include(if: $withMore)
      local @client
    }
  }
  fragment Extra on Item {
    counters {
      view
    }
  }
`;

describe('completeAnswer', () => {
  // Names the type, so the `... on Other` fragment is ruled out.
  const item = (fields: object) => ({ item: { __typename: 'Item', ...fields } });

  it.each<[string, object, Record<string, unknown>]>([
    [
      'members left out are null, aliases and fragments included',
      item({ id: '1' }),
      { id: '1', name: null, tags: null, dates: null, counters: null },
    ],
    [
      'a record left out inside a record',
      item({ dates: {}, counters: { __typename: 'Counters' } }),
      { dates: { posted: null }, counters: { __typename: 'Counters', view: null } },
    ],
    [
      'a plain value where a record is asked for',
      item({ dates: '2 января', counters: 7 }),
      { dates: null, counters: null },
    ],
    [
      'a record where a plain value is asked for',
      item({ name: { ru: 'x' }, tags: ['a', { b: 1 }] }),
      { name: null, tags: ['a', null] },
    ],
    [
      'lists of records, holes kept',
      item({ dates: [{ posted: 'a' }, null, 5] }),
      { dates: [{ posted: 'a' }, null, null] },
    ],
    ['values present stay as sent', item({ id: 5, name: '' }), { id: 5, name: '' }],
  ])('%s', (_case, answer, expected) => {
    // Partial match, since members a row does not mention are filled with null as well.
    expect(completeAnswer(DOC, answer)).toEqual({
      item: expect.objectContaining({ __typename: 'Item', ...expected }),
    });
  });

  it('leaves out what the document does not ask in this case, and the type name', () => {
    const whole = completeAnswer(DOC, { item: { __typename: 'Item', id: '1' } }) as {
      item: object;
    };
    // Neither `more` nor `local` nor `never` may appear, not even as null.
    expect(Object.keys(whole.item).sort()).toEqual(
      ['__typename', 'counters', 'dates', 'id', 'name', 'tags'].sort(),
    );
    // A record that does not say its type: no null type name is made up for it.
    const untyped = completeAnswer(DOC, { item: { id: '1' } }) as { item: object };
    // Without a type name both fragments apply, so this item also gains `never`.
    expect(untyped.item).not.toHaveProperty('__typename');
    // Asked for by the variable (or its default), it is filled in.
    const withMore = completeAnswer(DOC, { item: { id: '1' } }, { withMore: true }) as {
      item: object;
    };
    expect(withMore.item).toHaveProperty('more', null);
  });

  it('completes the app documents: the feed without the search count, the article fragment', () => {
    // An added `count: null` would fail this comparison; the next call turns it on through
    // `with_count`.
    expect(completeAnswer(ARTICLES_LIST, { contents: [{ __typename: 'Content' }] })).toEqual({
      contents: [expect.objectContaining({ id: null, thumbnail: null, accessType: null })],
    });
    expect(completeAnswer(ARTICLES_LIST, { contents: null }, { with_count: true })).toEqual({
      contents: null,
      count: null,
    });
    // The empty `accessType` is still a record, so it is completed inside rather than replaced by
    // null.
    const article = completeAnswer(ARTICLE, {
      content: { __typename: 'Content', id: '7', accessType: {} },
    }) as { content: Record<string, unknown> };
    expect(article.content).toMatchObject({
      canLike: null,
      counters: null,
      accessType: { commentable: null },
      bannerInfo: null,
    });
  });

  // Null data returns before the document is read; a null `item` is kept and not expanded into a
  // record of nulls.
  it('passes through what is no record', () => {
    expect(completeAnswer(DOC, null)).toBeNull();
    expect(completeAnswer(DOC, { item: null })).toEqual({ item: null });
  });
});
