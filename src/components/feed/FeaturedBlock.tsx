import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GOOGLE_AD_IN_FEED } from '@/config/config';
import { GoogleAdBanner } from '@/components/common/GoogleAdBanner';
import { useVisited } from '@/data/hooks/useVisited';
import { VSpace } from '@/components/common/VSpace';
import { useFeatured } from '@/data/hooks/useFeatured';

import { BigFeatured } from './BigFeatured';
import { BusinessNews } from './BusinessNews';
import { FeaturedPlaceholder } from './FeedPlaceholder';
import { SmallFeatured } from './SmallFeatured';

/** The head of the home feed: the lead item, a banner, two columns of items, business news. */
export const FeaturedBlock = memo(function FeaturedBlock() {
  const { visitedArticles, setArticleVisited } = useVisited();
  const featured = useFeatured();
  // A failure without data keeps the placeholder; the feed's next refresh asks again.
  if (!featured) return <FeaturedPlaceholder />;

  const [lead, ...rest] = featured;
  return (
    <View testID="featured-block">
      {lead ? <BigFeatured article={lead} /> : null}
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
    </View>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
});
