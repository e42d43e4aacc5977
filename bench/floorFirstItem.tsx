// What the featured floors draw: the home's first request, `FeaturedNewsList` with the home's
// variables, and of its answer the first item only, its picture and title at the app's sizes.
// For a returning reader they read the reading cache the app's web build keeps (the same entry of
// the page's storage) into the client's cache first, so the kept item is drawn before the answer.
import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { bigPictureHeight } from '../src/components/feed/featuredSizes';
import { ARTICLES_FEATURED_LIST } from '../src/data/operations';

export const portal = `${process.env.EXPO_PUBLIC_DEV_HOST}`;

function keptData(): NormalizedCacheObject | undefined {
  try {
    const text = localStorage.getItem('readingCache');
    return text ? (JSON.parse(text) as { data: NormalizedCacheObject }).data : undefined;
  } catch {
    return undefined;
  }
}

const cache = new InMemoryCache();
const kept = keptData();
if (kept) cache.restore(kept);

export const client = new ApolloClient({
  link: new HttpLink({ uri: `${portal}/graphql`, headers: { auth: '' } }),
  cache,
});

// The home's: the project, the whole portal, its featured count.
const VARIABLES = { projectId: '00000000-0000-0000-0000-000000000000', url: '/', take: 7 };
// The app's page side gutters.
const GUTTER = 16;

export function FirstItem() {
  const { width } = useWindowDimensions();
  const { data } = useQuery(ARTICLES_FEATURED_LIST, {
    variables: VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  const item = data?.contentsFeatured?.[0];
  if (!item) return null;
  const inner = width - 2 * GUTTER;
  return (
    <View style={{ paddingHorizontal: GUTTER, paddingTop: 16 }}>
      <Image
        source={{ uri: `${portal}/content/news/600x315/${item.thumbnail}` }}
        style={{ width: inner, height: bigPictureHeight(inner), borderRadius: 4 }}
      />
      <Text style={{ fontSize: 20, lineHeight: 26, fontWeight: '700', marginTop: 16 }}>
        {item.title?.short}
      </Text>
    </View>
  );
}
