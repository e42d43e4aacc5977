import { useQuery } from '@apollo/client/react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FEATURED_TAKE, GOOGLE_AD_IN_FEED, PROJECT_ID } from '@/config/config';
import { GoogleAdBanner } from '@/components/common/GoogleAdBanner';
import { Loader } from '@/components/common/Loader';
import { useVisited } from '@/components/common/useVisited';
import { VSpace } from '@/components/common/VSpace';
import { ARTICLES_FEATURED_LIST, type Content } from '@/data/operations';

import { BigFeatured } from './BigFeatured';
import { BusinessNews } from './BusinessNews';
import { SmallFeatured } from './SmallFeatured';

const FEATURED_VARIABLES = { projectId: PROJECT_ID, url: '/', take: DEFAULT_FEATURED_TAKE };

const hasId = (item: Content | null | undefined): item is Content => Boolean(item?.id);

/** The head of the home feed: the lead item, a banner, two columns of items, business news. */
export const FeaturedBlock = memo(function FeaturedBlock() {
  const { visitedArticles, setArticleVisited } = useVisited();
  const { data } = useQuery(ARTICLES_FEATURED_LIST, {
    variables: FEATURED_VARIABLES,
    notifyOnNetworkStatusChange: true,
  });
  // A failure without data keeps the loader; the feed's next refresh asks again.
  if (!data) return <Loader />;

  const [lead, ...rest] = (data.contentsFeatured ?? []).filter(hasId);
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
