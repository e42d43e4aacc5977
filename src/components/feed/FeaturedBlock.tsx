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
import { BusinessNews } from './BusinessNews';
import { FeaturedPlaceholder } from './FeedPlaceholder';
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
  const [lead, ...rest] = featured;
  return (
    <View testID="featured-block">
      {lead ? <BigFeatured article={lead} /> : null}
      {painted ? <FeaturedRest rest={rest} /> : null}
    </View>
  );
}

/** The featured block below its lead item: a banner, two columns of items, business news. */
function FeaturedRest({ rest }: { rest: ListItem[] }) {
  const { visitedArticles, setArticleVisited } = useVisited();
  return (
    <>
      <VSpace top={24} />
      <GoogleAdBanner banner={GOOGLE_AD_IN_FEED} />
      <VSpace top={24} />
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
});
