import { OLD_IMAGE_SIZES_BEFORE } from '@/config/config';

type PostedTs = number | string | null | undefined;

/** Whether an item predates the CDN's current size folders (a missing time counts as new). */
export function hasOldPictureSizes(postedTs: PostedTs): boolean {
  const seconds = Number.parseInt(String(postedTs ?? ''), 10);
  return seconds < OLD_IMAGE_SIZES_BEFORE;
}

/** The size folder of an article view's picture. */
export const articlePictureSize = (postedTs: PostedTs): string =>
  hasOldPictureSizes(postedTs) ? '370x220' : '600x315';

/** The size folder of a small picture in a strip of news. */
export const smallPictureSize = (postedTs: PostedTs): string =>
  hasOldPictureSizes(postedTs) ? '160x90' : '370x194';
