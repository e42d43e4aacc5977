// Every address the app loads a picture from on the image CDN, and the size rules behind them.
import {
  ARTICLE_IMAGE_URL,
  AVATAR_IMAGE_URL,
  DEFAULT_USER_AVATAR,
  GALLERY_IMAGE_URL,
  SMALL_IMAGE_URL,
  SOURCE_ICON_URL,
} from '@/config/config';

import type { ParentRecord } from './content';

type PostedTs = number | string | null | undefined;

/** Items posted before this Unix time (2019-10-11 08:47:00 UTC) exist only in the older sizes. */
const OLD_IMAGE_SIZES_BEFORE = 1570783620;

/** What a picture of a news item is addressed by: its file name and its posting time. */
export type PicturedItem = {
  thumbnail?: string | null;
  dates?: { postedTs?: PostedTs } | null;
};

// A decimal number, as the portal writes a time in text.
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The posting time in whole seconds, or undefined when the record carries none: the portal sends
 * it as a number or as decimal text; anything else (empty, other text) is no time at all.
 */
export function postedSeconds(postedTs: PostedTs): number | undefined {
  if (typeof postedTs === 'number') {
    return Number.isFinite(postedTs) ? Math.trunc(postedTs) : undefined;
  }
  if (typeof postedTs === 'string' && DECIMAL.test(postedTs.trim())) {
    return Math.trunc(Number(postedTs));
  }
  return undefined;
}

/** The largest whole number a GraphQL Int can carry. */
const INT_MAX = 2 ** 31 - 1;

/**
 * The posting time as a date bound the portal accepts (a GraphQL Int: whole, 32-bit, above 0),
 * or undefined when the record's time cannot serve as one. A fraction of a second is dropped.
 */
export function postedBound(postedTs: PostedTs): number | undefined {
  const seconds = postedSeconds(postedTs);
  return seconds !== undefined && seconds > 0 && seconds <= INT_MAX ? seconds : undefined;
}

/**
 * Items posted before the CDN's resize exist only in the older size folders; an item without a
 * usable time is taken as a recent one.
 */
export function hasOldPictureSizes(postedTs: PostedTs): boolean {
  const seconds = postedSeconds(postedTs);
  return seconds !== undefined && seconds < OLD_IMAGE_SIZES_BEFORE;
}

/** The size folder of an item's small picture (list rows, news strips). */
export const smallPictureSize = (postedTs: PostedTs): string =>
  hasOldPictureSizes(postedTs) ? '160x90' : '370x194';

/** The size folder of an item's large picture (the article view). */
export const largePictureSize = (postedTs: PostedTs): string =>
  hasOldPictureSizes(postedTs) ? '370x220' : '600x315';

// A missing file name still gives the folder's address, so the picture box is drawn empty.
const inFolder = (base: string, size: string, file: string | null | undefined): string =>
  `${base}/${size}/${file ?? ''}`;

/** An item's small picture, in the size folder its posting time calls for. */
export const smallPictureUrl = (item: PicturedItem): string =>
  inFolder(SMALL_IMAGE_URL, smallPictureSize(item.dates?.postedTs), item.thumbnail);

/** An item's large picture, in the size folder its posting time calls for. */
export const largePictureUrl = (item: PicturedItem): string =>
  inFolder(ARTICLE_IMAGE_URL, largePictureSize(item.dates?.postedTs), item.thumbnail);

/**
 * A featured item's picture: the featured news are always recent, so they are asked for in the
 * current sizes whatever their time (the lead item large, the others small).
 */
export const featuredPictureUrl = (item: PicturedItem, kind: 'big' | 'small'): string =>
  kind === 'big'
    ? inFolder(ARTICLE_IMAGE_URL, '600x315', item.thumbnail)
    : inFolder(SMALL_IMAGE_URL, '370x194', item.thumbnail);

/** A gallery picture in the carousel and the thumbnail strip. */
export const galleryPictureUrl = (file: string | null | undefined): string =>
  `${GALLERY_IMAGE_URL}/${file ?? ''}`;

/** A gallery picture in the full-screen viewer, which the CDN serves under a doubled slash. */
export const galleryViewerUrl = (file: string | null | undefined): string =>
  `${GALLERY_IMAGE_URL}//${file ?? ''}`;

/**
 * A news source's logo, or undefined when it has none. The CDN serves the portal's ".svg" logos
 * as PNG under the same name, so the first ".svg" of the name becomes ".png".
 */
export function sourceLogoUrl(
  source: Pick<ParentRecord, 'attachment'> | null | undefined,
): string | undefined {
  const attachment = source?.attachment;
  if (!attachment) return undefined;
  return `${SOURCE_ICON_URL}/${attachment.replace('.svg', '.png')}`;
}

/** The reader's own picture, or undefined when they have none (no name or the default one). */
export function avatarUrl(avatar: string | null | undefined): string | undefined {
  if (!avatar || avatar === DEFAULT_USER_AVATAR) return undefined;
  return `${AVATAR_IMAGE_URL}${avatar}`;
}
