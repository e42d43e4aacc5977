/*
 * Table-driven checks of the time and address helpers in `pictures.ts`. The first two blocks pin
 * how a raw posting time becomes whole seconds, a size folder or a date bound; the later ones pass
 * records and file names through the address builders, where the chosen folder shows up in the
 * path. Expected addresses start from the same config constants the helpers use, so the rows pin
 * folders, slashes and file names, not the hosts. No test changes shared state, so their order
 * does not matter.
 */
import {
  ARTICLE_IMAGE_URL,
  AVATAR_IMAGE_URL,
  DEFAULT_USER_AVATAR,
  GALLERY_IMAGE_URL,
  SMALL_IMAGE_URL,
  SOURCE_ICON_URL,
} from '@/config/config';

import {
  avatarUrl,
  featuredPictureUrl,
  galleryPictureUrl,
  galleryViewerUrl,
  largePictureSize,
  largePictureUrl,
  postedBound,
  postedSeconds,
  smallPictureSize,
  smallPictureUrl,
  sourceLogoUrl,
} from './pictures';

/**
 * Each pair holds the small folder, then the large one, the order in which the table's callback
 * unpacks it.
 */
const OLD = ['160x90', '370x220'];
const NEW = ['370x194', '600x315'];

describe('picture size folders by posting time', () => {
  // The boundary second itself is new, and fractions are cut before the comparison: 1570783619.9
  // becomes 1570783619 and stays old. Zero is a real time, unlike null or empty text. The text
  // '0x10' guards the decimal pattern: a bare `Number()` would read it as 16 and pick the old
  // folders.
  it.each<[string, number | string | null | undefined, string[]]>([
    ['the last second before the resize', 1570783619, OLD],
    ['the same second as text', '1570783619', OLD],
    ['the first second after it', 1570783620, NEW],
    ['the same second as text', '1570783620', NEW],
    ['a fraction below the boundary', 1570783619.9, OLD],
    ['a fraction below it, as text', '1570783619.5', OLD],
    ['a fraction above it, as text', '1570783620.9', NEW],
    ['text with spaces around it', ' 1570783619 ', OLD],
    ['a recent time', 1700000000, NEW],
    ['the epoch', 0, OLD],
    ['no time', null, NEW],
    ['an absent time', undefined, NEW],
    ['an empty text', '', NEW],
    ['blank text', '  ', NEW],
    ['words', 'not a time', NEW],
    ['digits followed by words', '1570783619abc', NEW],
    ['a hexadecimal text', '0x10', NEW],
    ['not a number', Number.NaN, NEW],
    ['an infinite number', Number.POSITIVE_INFINITY, NEW],
  ])('%s (%p)', (_case, postedTs, [small, large]) => {
    expect(smallPictureSize(postedTs)).toBe(small);
    expect(largePictureSize(postedTs)).toBe(large);
  });

  // A negative time passes through here, because the range check belongs to `postedBound`. '1e9'
  // gives undefined although `Number()` could read it, since the pattern admits no exponent.
  it.each<[number | string | null, number | undefined]>([
    [1570783619.9, 1570783619],
    ['1570783620.9', 1570783620],
    ['-5', -5],
    ['1e9', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as the whole second %p', (postedTs, seconds) => {
    expect(postedSeconds(postedTs)).toBe(seconds);
  });
});

// The range is tested after the fraction is cut, so 0.5 becomes 0 and is refused. A time out of
// range gives undefined and is not clamped: 2147483647 passes, 2147483648 does not.
describe('postedBound', () => {
  // Sent as a GraphQL Int: whole, within 32 bits, above 0 — or not sent at all.
  it.each<[string, number | string | null | undefined, number | undefined]>([
    ['a whole number', 1766398500, 1766398500],
    ['decimal text', '1766398500', 1766398500],
    ['a fraction of a second', '1570783619.999', 1570783619],
    ['the largest Int', 2147483647, 2147483647],
    ['one past the largest Int', '2147483648', undefined],
    ['a time in milliseconds', '9999999999999', undefined],
    ['zero', '0', undefined],
    ['below a second', 0.5, undefined],
    ['a negative time', -60, undefined],
    ['empty text', '', undefined],
    ['not a number', 'NaN', undefined],
    ['an exponent', '1e9', undefined],
    ['nothing', null, undefined],
  ])('%s (%p)', (_case, postedTs, bound) => {
    expect(postedBound(postedTs)).toBe(bound);
  });
});

describe('news picture addresses', () => {
  // Leaving out the second argument keeps the `thumbnail` key with the value undefined, so the
  // tables cover both null and undefined file names.
  const item = (postedTs: number | string | null, thumbnail?: string | null) => ({
    thumbnail,
    dates: { postedTs },
  });

  // The row without dates is written out by hand because `item` puts a `dates` object in each
  // record it makes.
  it.each([
    ['an old item', item(1570783619, 'pic.jpg'), '160x90/pic.jpg', '370x220/pic.jpg'],
    ['a new item', item('1570783620', 'pic.jpg'), '370x194/pic.jpg', '600x315/pic.jpg'],
    ['an item without a time', item(null, 'pic.jpg'), '370x194/pic.jpg', '600x315/pic.jpg'],
    ['an item without dates', { thumbnail: 'pic.jpg' }, '370x194/pic.jpg', '600x315/pic.jpg'],
    ['no file name', item(1700000000, null), '370x194/', '600x315/'],
    ['an absent file name', item(1570783619), '160x90/', '370x220/'],
  ])('%s', (_case, news, small, large) => {
    expect(smallPictureUrl(news)).toBe(`${SMALL_IMAGE_URL}/${small}`);
    expect(largePictureUrl(news)).toBe(`${ARTICLE_IMAGE_URL}/${large}`);
  });

  // The time is one second before the boundary, where `smallPictureUrl` would choose 160x90, so
  // the test fails if featured addresses start to depend on the time.
  it('asks featured pictures in the current sizes whatever the time', () => {
    const old = item(1570783619, 'f.jpg');
    expect(featuredPictureUrl(old, 'big')).toBe(`${ARTICLE_IMAGE_URL}/600x315/f.jpg`);
    expect(featuredPictureUrl(old, 'small')).toBe(`${SMALL_IMAGE_URL}/370x194/f.jpg`);
    expect(featuredPictureUrl(item(null, null), 'small')).toBe(`${SMALL_IMAGE_URL}/370x194/`);
  });

  // The two addresses differ only in the number of slashes, so merging the two helpers or
  // collapsing the double slash fails here.
  it.each([
    ['p3.jpg', `${GALLERY_IMAGE_URL}/p3.jpg`, `${GALLERY_IMAGE_URL}//p3.jpg`],
    [null, `${GALLERY_IMAGE_URL}/`, `${GALLERY_IMAGE_URL}//`],
  ])('gallery picture %p: %s in the carousel, %s in the viewer', (file, slide, viewer) => {
    expect(galleryPictureUrl(file)).toBe(slide);
    expect(galleryViewerUrl(file)).toBe(viewer);
  });
});

describe('source logos and avatars', () => {
  // 'a.svg.svg' pins that just the first match is replaced: a global replacement would give
  // 'a.png.png', and one tied to the end 'a.svg.png'.
  it.each([
    ['logo.svg', `${SOURCE_ICON_URL}/logo.png`],
    ['a.svg.svg', `${SOURCE_ICON_URL}/a.png.svg`],
    ['logo.png', `${SOURCE_ICON_URL}/logo.png`],
    ['', undefined],
    [null, undefined],
  ])('source logo %p is loaded from %p', (attachment, address) => {
    expect(sourceLogoUrl({ attachment })).toBe(address);
  });

  it('has no logo without a source', () => {
    expect(sourceLogoUrl(undefined)).toBeUndefined();
  });

  // The base and the name are joined directly, with no slash added as in the other builders, so
  // any separator has to come from the constant.
  it.each([
    ['reader.png', `${AVATAR_IMAGE_URL}reader.png`],
    ['', undefined],
    [null, undefined],
    [DEFAULT_USER_AVATAR, undefined],
  ])('avatar %p is loaded from %p', (avatar, address) => {
    expect(avatarUrl(avatar)).toBe(address);
  });
});
