/*
 * Pins how article addresses are built and read back. The reading tests go from a full URL to its
 * path and then to the third and fourth path segments, and the round-trip tests feed what
 * articleLink and articlePath build into those same readers. Notification links are tested last,
 * since they add a check on the second segment, a comment id and a fallback to an outside page.
 * The cases keep two outcomes apart: null for a URL that names no article, an exception for text
 * that is no URL.
 */
import { PORTAL_BASE_URL } from '@/config/config';

import {
  articleLink,
  type ArticleLinkParams,
  articleParamsFromPath,
  articleParamsFromUrl,
  articlePath,
  notificationTarget,
  type NotificationTarget,
} from './links';

const ARTICLE = 'https://nuvel.md/ru/novosti/politics/some-title';
const POLITICS = { categoryUrl: 'politics', articleUrl: 'some-title' };

describe('articleParamsFromUrl', () => {
  // Only position counts here: /a/b/c/d/e/f gives c and d, whatever the host or the first two
  // segments are. Segments come back as written, so percent escapes stay encoded and ".." is not
  // resolved. A trailing slash merely adds an empty fifth segment, which is not read.
  it.each<[string, string, ArticleLinkParams]>([
    ['a portal article link', ARTICLE, POLITICS],
    ['query and fragment', `${ARTICLE}?utm_source=push#comments`, POLITICS],
    [
      'another host, more segments',
      'http://elsewhere.example:8080/a/b/c/d/e/f',
      { categoryUrl: 'c', articleUrl: 'd' },
    ],
    [
      'segments passed unchecked',
      'https://nuvel.md/x/y/%D0%BC%D0%B8%D1%80/..',
      { categoryUrl: '%D0%BC%D0%B8%D1%80', articleUrl: '..' },
    ],
    [
      'an app scheme (its host is not a segment)',
      'nuvel://open/ru/novosti/sport/match',
      { categoryUrl: 'sport', articleUrl: 'match' },
    ],
    [
      "the app's own scheme",
      'nuvelnews://nuvel/ru/novosti/sport/match?x=1',
      { categoryUrl: 'sport', articleUrl: 'match' },
    ],
    ['a trailing slash', `${ARTICLE}/`, POLITICS],
  ])('%s gives the article', (_case, url, params) => {
    expect(articleParamsFromUrl(url)).toEqual(params);
  });

  // These are well-formed URLs whose third or fourth segment is absent or empty, so the answer is
  // null and not an error. In "politics?x=/y" the slash belongs to the query, which is cut off
  // before the path is split.
  it.each<[string, string]>([
    ['no path', 'https://nuvel.md'],
    ['an empty path', 'https://nuvel.md/?page=2'],
    ['three segments', 'https://nuvel.md/ru/novosti/politics'],
    ['an empty third segment', 'https://nuvel.md/ru/novosti//some-title'],
    ['an empty fourth segment', 'https://nuvel.md/ru/novosti/politics/'],
    ['the article part only after a query', 'https://nuvel.md/ru/novosti/politics?x=/y'],
    ['the article part only after a fragment', 'https://nuvel.md/ru/novosti/politics#/y'],
    ['a scheme and nothing else', 'https://'],
    ['a mail address', 'mailto:redactia@nuvel.md'],
  ])('%s gives null', (_case, url) => {
    expect(articleParamsFromUrl(url)).toBeNull();
  });

  // The number 42 is turned into the text "42" by the pattern match, finds no scheme there and
  // fails in the same way as plain text.
  it.each<[string, string]>([
    ['text that is no URL', 'ru/novosti/politics/some-title'],
    ['a value that is no text', 42 as unknown as string],
    ['an empty text', ''],
  ])('%s is refused with an error', (_case, url) => {
    expect(() => articleParamsFromUrl(url)).toThrow('Not a URL');
  });
});

describe('articleParamsFromPath', () => {
  // A bare path needs no scheme and may lack its leading slash. Cutting the query has to come
  // before the split: otherwise "/ru/novosti/politics?x=/a/b" would yield "a" as its fourth
  // segment and pass for an article.
  it.each<[string, ArticleLinkParams | null]>([
    ['/ru/novosti/politics/some-title', POLITICS],
    ['ru/novosti/politics/some-title', POLITICS],
    ['/ru/novosti/politics/some-title?categoryTitle=a/b/c#x', POLITICS],
    ['/ru/novosti/politics', null],
    ['/ru/novosti/politics?x=/a/b', null],
    ['/', null],
    ['', null],
  ])('%j', (path, params) => {
    expect(articleParamsFromPath(path)).toEqual(params);
  });
});

describe('a built link reads back as its article', () => {
  it.each<[string, { cparent?: { url?: { ru?: string } } | null; url?: string | null }, string]>([
    ['a portal article', { cparent: { url: { ru: 'economika' } }, url: 'ceny-2025' }, ''],
    ['with a query and a fragment', { cparent: { url: { ru: 'sport' } }, url: 'final' }, '?a=1#c'],
  ])('%s', (_case, article, suffix) => {
    const link = articleLink(article);
    expect(link).toBe(`${PORTAL_BASE_URL}/ru/novosti/${article.cparent?.url?.ru}/${article.url}`);
    // Reading back works only while PORTAL_BASE_URL has no path segment of its own, as one more
    // segment in front would shift the category out of third place.
    expect(articleParamsFromUrl(link + suffix)).toEqual({
      categoryUrl: article.cparent?.url?.ru,
      articleUrl: article.url,
    });
    // The same article on another host of the portal.
    const elsewhere = link.replace(PORTAL_BASE_URL, 'https://m.nuvel.example');
    expect(articleParamsFromUrl(elsewhere)).toEqual(articleParamsFromUrl(link));
  });

  // A missing part becomes an empty segment: without a category the path is
  // "/ru/novosti//no-category", whose third segment is empty, so the reader gives null.
  it.each<[string, { cparent?: { url?: { ru?: string } } | null; url?: string | null }]>([
    ['no category', { url: 'no-category' }],
    ['a category without its URL part', { cparent: { url: {} }, url: 'no-part' }],
    ['an empty category part', { cparent: { url: { ru: '' } }, url: 'x' }],
    ['no article part', { cparent: { url: { ru: 'sport' } } }],
    ['an article part of null', { cparent: { url: { ru: 'sport' } }, url: null }],
  ])('%s builds a link that opens nothing, and no error', (_case, article) => {
    expect(articleParamsFromUrl(articleLink(article))).toBeNull();
  });

  it('the path alone reads back the same', () => {
    const params = { categoryUrl: 'obshestvo', articleUrl: 'statya-1' };
    expect(articlePath(params)).toBe('/ru/novosti/obshestvo/statya-1');
    expect(articleParamsFromPath(articlePath(params))).toEqual(params);
  });
});

describe('notificationTarget', () => {
  const SLUG = 'https://nuvel.md/ru/novosti/cat/slug';
  // An article here also needs "novosti" as its second segment; other web links with a path come
  // back whole, fragment included. For "/more?x=1#77#reply" the text is split at "#" and the
  // second piece, 77, is the comment id. An empty fragment leaves the id out.
  it.each<[string, string, NotificationTarget | null]>([
    [
      'an article link with a comment',
      `${SLUG}#77`,
      { kind: 'discussion', categoryUrl: 'cat', articleUrl: 'slug', commentId: '77' },
    ],
    [
      'an article link without one',
      SLUG,
      { kind: 'discussion', categoryUrl: 'cat', articleUrl: 'slug' },
    ],
    [
      'an empty fragment',
      `${SLUG}#`,
      { kind: 'discussion', categoryUrl: 'cat', articleUrl: 'slug' },
    ],
    [
      'the id up to the next "#", past a query',
      `${SLUG}/more?x=1#77#reply`,
      { kind: 'discussion', categoryUrl: 'cat', articleUrl: 'slug', commentId: '77' },
    ],
    [
      'another host and language',
      'http://elsewhere.example/ro/novosti/a/b',
      { kind: 'discussion', categoryUrl: 'a', articleUrl: 'b' },
    ],
    [
      'three segments',
      'https://nuvel.md/ru/novosti/cat',
      { kind: 'external', url: 'https://nuvel.md/ru/novosti/cat' },
    ],
    [
      'another second segment',
      'https://nuvel.md/ru/pages/rules/x#1',
      { kind: 'external', url: 'https://nuvel.md/ru/pages/rules/x#1' },
    ],
    [
      'an empty article part',
      'https://nuvel.md/ru/novosti/cat/',
      { kind: 'external', url: 'https://nuvel.md/ru/novosti/cat/' },
    ],
    ['a bare host', 'https://nuvel.md', null],
    ['a bare host with a slash and query', 'https://nuvel.md/?a=1', null],
  ])('%s', (_case, url, target) => {
    expect(notificationTarget(url)).toEqual(target);
  });

  // The last two have a scheme and a path, so they pass the URL pattern and are refused only by
  // the later check for http or https. The others already fail at the pattern.
  it.each<[string, unknown]>([
    ['junk', 'не ссылка'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['an app intent', 'intent://ru/x/y#Intent;end'],
  ])('throws for %s', (_case, url) => {
    expect(() => notificationTarget(url as string)).toThrow();
  });
});
