// Test helpers of the article views: a real client and cache over a scripted portal.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Observable } from 'rxjs';

import { ThemeProvider } from '@/config/ThemeProvider';
import { createCache } from '@/data/client';
import type { Content } from '@/data/operations';

/**
 * What a test can check about a request: the operation's name and the variables it was sent with.
 */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };
/**
 * A plain object is delivered as a GraphQL response, its errors list included, while an Error
 * instance fails the request itself.
 */
export type Answer = { data?: unknown; errors?: { message: string }[] } | Error;
/** Answers one request; a promise lets a test hold the answer back. */
export type Portal = (request: SentRequest) => Answer | Promise<Answer>;

/** A client whose link records every request and answers it through `portal`. */
export function createScriptedClient(portal: Portal) {
  // Filled in the order requests reach the link. A query answered from the cache does not get this
  // far, so the length counts requests sent, not queries made.
  const sent: SentRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Copies the top level of the variables, so the record does not change if a key is later
        // set on the operation's own object.
        const request = {
          operationName: operation.operationName ?? '',
          variables: { ...operation.variables },
        };
        // Recorded before the portal is asked, so a test that holds the answer back can already
        // see the request.
        sent.push(request);
        // Set by the teardown below, so a held answer that arrives after the client has
        // unsubscribed is dropped.
        let closed = false;
        // Promise.resolve accepts plain and promised answers alike, and even a plain one is
        // delivered in a later microtask, after the subscription is set up.
        void Promise.resolve(portal(request)).then((answer) => {
          if (closed) return;
          if (answer instanceof Error) {
            observer.error(answer);
            return;
          }
          // Each request gets one result and then completes; the cast is needed because the
          // answer's data is typed unknown.
          observer.next(answer as never);
          observer.complete();
        });
        return () => {
          closed = true;
        };
      }),
  );
  // The cache comes from the app's own createCache, so scripted answers are stored and read by the
  // same rules as in the app.
  const client = new ApolloClient({ link, cache: createCache() });
  return { client, sent };
}

/**
 * Exported apart from the render helper so that a test can wrap a new tree in the same providers
 * when it rerenders.
 */
export const withData = (ui: ReactElement, client: ApolloClient) => (
  <ApolloProvider client={client}>
    <ThemeProvider>{ui}</ThemeProvider>
  </ApolloProvider>
);

export const renderWithData = (ui: ReactElement, client: ApolloClient) =>
  render(withData(ui, client));

/** An article record with every field the article views read. */
export function makeArticle(id: string, over: Partial<Content> = {}): Content {
  // Fields in over replace whole top-level values and are not merged: passing counters with only a
  // like count drops view and comment. The id also shapes other fields, so "5" gives the url
  // "statya-5" and the thumbnail "5.jpg".
  return {
    __typename: 'Content',
    id,
    canLike: true,
    title: { __typename: 'ContentTitle', short: `Заголовок ${id}`, long: `Полный заголовок ${id}` },
    description: {
      __typename: 'ContentDescription',
      long: `<p>Текст статьи ${id}</p>`,
      intro: `Вводная ${id}`,
      thumbnail: `Подпись ${id}`,
    },
    album: [],
    intervals: [],
    dates: {
      __typename: 'ContentDates',
      posted: '22 дек. 10:15',
      postedWithYear: '22 декабря 2026, 10:15',
      postedDMY: '22 дек 2026',
      postedTs: 1766398500,
      postedH: '10:15',
      dateT: '22 дек. 10:15',
    },
    tags: null,
    thumbnail: `${id}.jpg`,
    url: `statya-${id}`,
    decoration: false,
    cparent: {
      __typename: 'Topic',
      id: 'cat-1',
      url: { __typename: 'MultilangString', ru: 'obshestvo' },
      type: 'category',
    },
    parents: [],
    accessType: { __typename: 'ContentAccessType', commentable: true },
    bannerInfo: null,
    hideAdsGoogle: false,
    pollId: null,
    counters: { __typename: 'Counters', view: 120, comment: 4, like: 0 },
    ...over,
  } as Content;
}

/** An item of a similar-news list. */
export const makeSimilar = (id: string): Content =>
  ({
    __typename: 'Content',
    id,
    title: { __typename: 'ContentTitle', short: `Похожая ${id}` },
    url: `pohozhaya-${id}`,
    dates: {
      __typename: 'ContentDates',
      posted: '21 дек. 09:00',
      postedTs: 1766307600,
      postedSeparator: '21 декабря 2026',
    },
    thumbnail: `${id}.jpg`,
    accessType: { __typename: 'ContentAccessType', commentable: true },
    pollId: null,
    cparent: {
      __typename: 'Topic',
      id: 'cat-2',
      url: { __typename: 'MultilangString', ru: 'sport' },
    },
    parents: [],
  }) as Content;
