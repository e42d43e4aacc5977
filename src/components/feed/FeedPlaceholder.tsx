import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import {
  PlaceholderBlock,
  PlaceholderGroup,
  PlaceholderLines,
} from '@/components/common/Placeholder';

import { bigPictureHeight, smallPictureHeight } from './featuredSizes';

// Enough rows to fill a phone's screen under the heading.
const ROWS = 6;

/** The featured block to come: the big picture with its title, then two columns of small ones. */
export function FeaturedShape() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.featured}>
      <PlaceholderBlock height={bigPictureHeight(width - 32)} />
      <View style={styles.bigTitle}>
        <PlaceholderLines count={2} height={20} />
      </View>
      <View style={styles.columns}>
        {[0, 1].map((index) => (
          <View key={index} style={index === 0 ? styles.left : styles.right}>
            <PlaceholderBlock height={smallPictureHeight(width)} />
            <View style={styles.smallTitle}>
              <PlaceholderLines count={2} height={12} gap={6} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The featured block's placeholder on its own (the feed is in, the featured list is not). */
export function FeaturedPlaceholder() {
  return (
    <PlaceholderGroup testID="featured-placeholder">
      <FeaturedShape />
    </PlaceholderGroup>
  );
}

function RowShape() {
  return (
    <View style={styles.row}>
      <PlaceholderBlock width={144} height={75} />
      <View style={styles.rowText}>
        <PlaceholderLines count={3} height={12} gap={6} />
      </View>
    </View>
  );
}

/**
 * A feed while its first page is on the way: on the home feed the featured block's shape first,
 * then the day heading and the rows.
 */
export function FeedPlaceholder({ home }: { home?: boolean }) {
  const { colors } = useTheme();
  return (
    <PlaceholderGroup
      testID="feed-placeholder"
      style={{ ...styles.box, backgroundColor: colors.surface }}
    >
      {home ? <FeaturedShape /> : null}
      <PlaceholderBlock width="45%" height={24} style={home ? styles.heading : styles.topHeading} />
      {Array.from({ length: ROWS }, (_, index) => (
        <RowShape key={index} />
      ))}
    </PlaceholderGroup>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16, overflow: 'hidden' },
  featured: { paddingTop: 16 },
  bigTitle: { marginTop: 16, marginBottom: 24 },
  columns: { flexDirection: 'row' },
  left: { flex: 1, marginRight: 8 },
  right: { flex: 1, marginLeft: 8 },
  smallTitle: { marginTop: 8, marginBottom: 12 },
  heading: { marginTop: 24, marginBottom: 24 },
  topHeading: { marginTop: 16, marginBottom: 24 },
  row: { flexDirection: 'row', marginBottom: 24 },
  rowText: { flex: 1, marginLeft: 16 },
});
