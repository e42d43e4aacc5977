import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';

import { useTheme } from '@/config/ThemeProvider';
import {
  PlaceholderBlock,
  PlaceholderGroup,
  PlaceholderLines,
} from '@/components/common/Placeholder';

import { bigPictureHeight, smallPictureHeight } from './featuredSizes';
import {
  cellPictureHeight,
  FEED_GUTTER,
  FEED_MAX_WIDTH,
  type FeedLayout,
  rowPictureSize,
  useFeedLayout,
} from './feedLayout';

// Enough rows to fill a phone's screen under the heading.
const ROWS = 6;

/** The featured block to come: the big picture with its title, then two columns of small ones. */
export function FeaturedShape() {
  const { screenWidth: width } = useWindowLayout();
  const feed = useFeedLayout();
  if (!feed.phone) return <WideFeaturedShape feed={feed} />;
  return (
    <View style={styles.featured}>
      <PlaceholderBlock height={bigPictureHeight(width - 32)} />
      <View style={styles.bigTitle}>
        <PlaceholderLines count={2} height={20} />
      </View>
      <View style={styles.columns}>
        {[0, 1].map((index) => (
          <SmallShape
            key={index}
            pictureHeight={smallPictureHeight(width)}
            style={index === 0 ? styles.left : styles.right}
          />
        ))}
      </View>
    </View>
  );
}

/** A small featured item to come: its picture and two lines of title. */
function SmallShape({ pictureHeight, style }: { pictureHeight: number; style: ViewStyle }) {
  return (
    <View style={style}>
      <PlaceholderBlock height={pictureHeight} />
      <View style={styles.smallTitle}>
        <PlaceholderLines count={2} height={12} gap={6} />
      </View>
    </View>
  );
}

/** The featured block to come in a wide window: the lead, its small items beside or under it. */
function WideFeaturedShape({ feed }: { feed: FeedLayout }) {
  const lead = (
    <View style={{ width: feed.lead.width }}>
      <PlaceholderBlock height={feed.lead.height} />
      <View style={styles.bigTitle}>
        <PlaceholderLines count={2} height={20} />
      </View>
    </View>
  );
  if (feed.smallBeside) {
    return (
      <View style={[styles.featured, styles.line]}>
        {lead}
        <View style={{ width: feed.smallWidth }}>
          {[0, 1, 2].map((index) => (
            <RowShape key={index} picture={rowPictureSize(feed.smallWidth)} />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.featured}>
      {lead}
      <View style={styles.line}>
        {[0, 1, 2].map((index) => (
          <SmallShape
            key={index}
            pictureHeight={cellPictureHeight(feed.smallWidth)}
            style={{ width: feed.smallWidth }}
          />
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

const PHONE_ROW_PICTURE = { width: 144, height: 75 };

function RowShape({
  picture = PHONE_ROW_PICTURE,
}: {
  picture?: { width: number; height: number };
}) {
  return (
    <View style={styles.row}>
      <PlaceholderBlock width={picture.width} height={picture.height} />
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
  const feed = useFeedLayout();
  return (
    <PlaceholderGroup
      testID="feed-placeholder"
      style={{ ...styles.box, backgroundColor: colors.surface }}
    >
      <View style={feed.phone ? null : styles.wide}>
        {home ? <FeaturedShape /> : null}
        <PlaceholderBlock
          width={feed.phone ? '45%' : feed.columnWidth}
          height={24}
          style={home ? styles.heading : styles.topHeading}
        />
        {feed.phone ? (
          Array.from({ length: ROWS }, (_, index) => <RowShape key={index} />)
        ) : (
          <View style={[styles.line, styles.wrap]}>
            {Array.from({ length: ROWS }, (_, index) => (
              <View key={index} style={{ width: feed.columnWidth }}>
                <RowShape picture={rowPictureSize(feed.columnWidth)} />
              </View>
            ))}
          </View>
        )}
      </View>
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
  wide: { width: '100%', maxWidth: FEED_MAX_WIDTH - 32, alignSelf: 'center' },
  line: { flexDirection: 'row', columnGap: FEED_GUTTER },
  wrap: { flexWrap: 'wrap' },
});
