// The HTML renderer's addresses of pictures and links, normalised without urijs: the same as the
// library's own normaliser for every well-formed address.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import URI from 'urijs';

import normalizeResourceLocator from './resourceLocator';

const libraryModule = join(
  dirname(require.resolve('react-native-render-html/package.json')),
  'src',
  'helpers',
  'normalizeResourceLocator.ts',
);

/** What the library's normaliser does (its module is TypeScript for Metro, not for Node). */
function libraryNormalize(url: string, baseUrl?: string): string {
  try {
    return baseUrl ? URI(url).absoluteTo(URI(baseUrl)).href() : URI(url).href();
  } catch {
    return url;
  }
}

describe('the HTML renderer address normaliser', () => {
  it('stands in for a library module that still does just that', () => {
    expect(readFileSync(libraryModule, 'utf8')).toContain(
      'return baseUrl ? URI(url).absoluteTo(URI(baseUrl)).href() : URI(url).href();',
    );
  });

  it.each([
    'https://nuvel.ru/news/2026/12/24/item.html',
    'https://nuvel.ru/a/b?x=1&y=%D0%B0#part',
    'https://cdn.nuvel.ru/pictures/1.jpg?w=640',
    '//cdn.nuvel.ru/pictures/1.jpg',
    '/news/item.html',
    'item.html',
    '?page=2',
    '#comments',
    'mailto:tips@nuvel.ru',
    'tel:+7 999 000-00-00',
    'data:image/png;base64,AAAA',
    'https://nuvel.ru/путь/к/новости',
    'https://user:secret@nuvel.ru:8080/p?q=1&q=2',
    // A host and no path: the root path is written out.
    'https://nuvel.ru',
    'HTTPS://Nuvel.RU',
    'https://nuvel.ru?utm=1',
    'https://nuvel.ru#top',
    'https://nuvel.ru:8443',
    '//nuvel.ru',
    'http://[::1]',
    '',
  ])('%j', (url) => {
    expect(normalizeResourceLocator(url)).toBe(libraryNormalize(url));
  });

  it.each([
    ['/news/1.html', 'https://nuvel.ru/rubric/', 'https://nuvel.ru/news/1.html'],
    ['1.jpg', 'https://nuvel.ru/rubric/page.html', 'https://nuvel.ru/rubric/1.jpg'],
    ['//cdn.nuvel.ru/1.jpg', 'https://nuvel.ru/', 'https://cdn.nuvel.ru/1.jpg'],
    ['https://other.ru/x', 'https://nuvel.ru/', 'https://other.ru/x'],
  ])('%j against %j', (url, base, expected) => {
    expect(normalizeResourceLocator(url, base)).toBe(expected);
    expect(libraryNormalize(url, base)).toBe(expected);
  });

  it('leaves an address it cannot resolve as written', () => {
    expect(normalizeResourceLocator('https://exa mple.ru/x', 'not a base')).toBe(
      'https://exa mple.ru/x',
    );
  });
});
