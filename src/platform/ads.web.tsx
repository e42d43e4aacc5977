import { View } from 'react-native';

import type { MediumRectangleBannerProps } from './ads';

/** Browsers get no ads: the banner's 300 × 250 box is kept empty so layouts match the phones. */
export function MediumRectangleBanner(_props: MediumRectangleBannerProps) {
  return <View testID="ad-banner-placeholder" style={{ width: 300, height: 250 }} />;
}
