import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

export type MediumRectangleBannerProps = {
  unitId: string;
  onLoaded?: () => void;
  onFailedToLoad?: (error: Error) => void;
  /** How a platform without ads draws the banner's place instead; phones show the banner. */
  placeholder?: { backgroundColor: string; color: string; fontFamily?: string };
};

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
