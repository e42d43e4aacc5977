import { useRef } from 'react';

import { OfflineBanner } from '@/components/common/OfflineBanner';
import { BottomBar } from '@/components/feed/BottomBar';
import { NewsList } from '@/components/feed/NewsList';
import type { FeedScrollRef } from '@/components/feed/scrollHandle';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';

/** The app's first screen: the whole portal's feed under the featured block, with the bar. */
export function Home() {
  // One handle for the screen's life: the bar and the new-posts button scroll the list with it.
  const scrollRef: FeedScrollRef = useRef(null);
  return (
    <PageWrapper>
      <Header />
      <OfflineBanner />
      {/* Before the endless feed in the focus order, still drawn at the foot of the screen. */}
      <BottomBar isHomeScreen scrollRef={scrollRef} />
      <NewsList isHomePage scrollRef={scrollRef} />
    </PageWrapper>
  );
}
