/*
 * Draws a Google Mobile Ads banner at the fixed medium-rectangle size and hands the unit id and
 * both callbacks straight to it. The `placeholder` colours in the shared props go unread here.
 */
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { MediumRectangleBannerProps } from './ads.types';

export type { MediumRectangleBannerProps } from './ads.types';

/** A 300 × 250 medium-rectangle banner from Google Mobile Ads. */
export function MediumRectangleBanner({
  unitId,
  onLoaded,
  onFailedToLoad,
}: MediumRectangleBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.MEDIUM_RECTANGLE}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailedToLoad}
    />
  );
}
