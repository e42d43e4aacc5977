import { StyleSheet, Text, View } from 'react-native';

import type { MediumRectangleBannerProps } from './ads.types';

export type { MediumRectangleBannerProps } from './ads.types';

/**
 * Browsers get no ads. The banner's 300 × 250 place is kept so layouts match the phones, and
 * drawn as a quiet, labelled box rather than an empty one that reads as a broken layout.
 */
export function MediumRectangleBanner({ placeholder }: MediumRectangleBannerProps) {
  return (
    <View
      testID="ad-banner-placeholder"
      style={[styles.box, { backgroundColor: placeholder?.backgroundColor }]}
    >
      <Text
        style={[styles.label, { color: placeholder?.color, fontFamily: placeholder?.fontFamily }]}
      >
        Реклама
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 250, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
