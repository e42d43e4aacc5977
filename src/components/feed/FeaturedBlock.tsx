import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GOOGLE_AD_IN_FEED } from '@/config/config';
import { GoogleAdBanner } from '@/components/common/GoogleAdBanner';
import { useVisited } from '@/data/hooks/useVisited';
import { VSpace } from '@/components/common/VSpace';
import { useAfterFirstPaint } from '@/components/common/useAfterFirstPaint';
import { useFeatured } from '@/data/hooks/useFeatured';
import type { ListItem } from '@/data/operations';

import { BigFeatured } from './BigFeatured';
import { BusinessNews } from './LazyBusinessNews';
import { FeaturedPlaceholder } from './FeedPlaceholder';
import { FEED_GUTTER, type FeedLayout, useFeedLayout } from './feedLayout';
import { SmallFeatured } from './SmallFeatured';

/** The head of the home feed: the lead item, a banner, two columns of items, business news. */
export const FeaturedBlock = memo(function FeaturedBlock() {
  const featured = useFeatured();
  // A failure without data keeps the placeholder; the feed's next refresh asks again.
  if (!featured) return <FeaturedPlaceholder />;
  return <Featured featured={featured} />;
});

function Featured({ featured }: { featured: ListItem[] }) {
  // Below the lead item is below the window: it is drawn once the lead has been painted.
  const painted = useAfterFirstPaint();
  const feed = useFeedLayout();
  const [lead, ...rest] = featured;
  if (feed.phone) {
    return (
      <View testID="featured-block">
        {lead ? <BigFeatured article={lead} /> : null}
        {painted ? <FeaturedRest rest={rest} /> : null}
      </View>
    );
  }
  // A wide window has the small items beside the lead (the banner under it), or a line of them
  // under it and then the banner.
  const banner = <FeaturedBanner />;
  const leadItem = lead ? <BigFeatured article={lead} size={feed.lead} /> : null;
  if (feed.smallBeside) {
    return (
      <View testID="featured-block">
        <View style={styles.beside}>
          <View style={{ width: feed.lead.width }}>
            {leadItem}
            {painted ? banner : null}
          </View>
          {painted ? <SmallItems rest={rest} feed={feed} /> : null}
        </View>
        {painted ? <BusinessNews /> : null}
      </View>
    );
  }
  return (
    <View testID="featured-block">
      {leadItem}
      {painted ? (
        <>
          <SmallItems rest={rest} feed={feed} />
          {banner}
          <BusinessNews />
        </>
      ) : null}
    </View>
  );
}

/** The featured block's banner, with room above and below it. */
function FeaturedBanner() {
  return (
    <>
      <VSpace top={24} />
      <GoogleAdBanner banner={GOOGLE_AD_IN_FEED} />
      <VSpace top={24} />
    </>
  );
}

/** The small featured items of a wide window. */
function SmallItems({ rest, feed }: { rest: ListItem[]; feed: FeedLayout }) {
  const { visitedArticles, setArticleVisited } = useVisited();
  return (
    <View style={feed.smallBeside ? styles.besideColumn : styles.cells}>
      {rest.map((article, index) => (
        <SmallFeatured
          key={article.id}
          article={article}
          index={index}
          width={feed.smallWidth}
          beside={feed.smallBeside}
          isAritcleVisited={visitedArticles.includes(String(article.id))}
          setArticleVisited={setArticleVisited}
        />
      ))}
    </View>
  );
}

/** The featured block below its lead item: a banner, two columns of items, business news. */
function FeaturedRest({ rest }: { rest: ListItem[] }) {
  const { visitedArticles, setArticleVisited } = useVisited();
  return (
    <>
      <FeaturedBanner />
      <View style={styles.columns}>
        {rest.map((article, index) => (
          <SmallFeatured
            key={article.id}
            article={article}
            index={index}
            isAritcleVisited={visitedArticles.includes(String(article.id))}
            setArticleVisited={setArticleVisited}
          />
        ))}
      </View>
      <VSpace top={24} />
      <BusinessNews />
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  beside: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: FEED_GUTTER,
    marginBottom: 24,
  },
  besideColumn: { paddingTop: 16 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', columnGap: FEED_GUTTER, marginTop: 24 },
});
