import { OLD_IMAGE_SIZES_BEFORE } from '@/config/config';

/**
 * The small picture folder of a news item: items posted before the CDN's resize only exist in
 * "160x90"; later ones, and those without a usable time, in "370x194".
 */
export function smallPictureSize(postedTs: number | string | null | undefined): string {
  if (postedTs === null || postedTs === undefined || postedTs === '') return '370x194';
  const seconds = Math.trunc(Number(postedTs));
  return Number.isFinite(seconds) && seconds < OLD_IMAGE_SIZES_BEFORE ? '160x90' : '370x194';
}
