import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediumRectangleBanner } from '@/platform/ads';
import { useTheme } from '@/config/ThemeProvider';

export type GoogleAdBannerProps = {
  /** The ad unit: `GOOGLE_AD_IN_FEED` or `GOOGLE_AD_IN_ARTICLE`. */
  banner: string;
};

/**
 * A 300 × 250 medium rectangle, centred. Memoised so that redrawing the screen around it does
 * not request another ad; a failed load leaves the box empty and is not retried.
 */
export const GoogleAdBanner = memo(function GoogleAdBanner({ banner }: GoogleAdBannerProps) {
  const { colors, font } = useTheme();
  const handleFailedToLoad = useCallback(
    (error: Error) => console.error(`Ad banner ${banner} failed to load`, error),
    [banner],
  );

  return (
    <View style={styles.box}>
      <MediumRectangleBanner
        unitId={banner}
        onFailedToLoad={handleFailedToLoad}
        placeholder={{
          backgroundColor: colors.subtle,
          color: colors.text,
          fontFamily: font.regular,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 300, height: 250, alignSelf: 'center', alignItems: 'center' },
});
