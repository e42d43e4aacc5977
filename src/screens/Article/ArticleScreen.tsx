import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Error as ErrorView } from '@/components/common/Error';
import { useHtmlRendererReady } from '@/components/common/HtmlBody';
import { parseHtmlEntities } from '@/components/common/text';
import { errorKind } from '@/data/errors';
import { ArticlePlaceholder } from '@/components/article/ArticlePlaceholder';
import { OfflineBanner } from '@/components/common/OfflineBanner';
import { InfiniteList } from '@/components/article/InfiniteList';
import { BottomBar } from '@/components/feed/BottomBar';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useArticle } from '@/data/hooks/useArticle';
import { articleLink } from '@/data/links';
import type { ArticleRecord } from '@/data/operations';
import type { RootStackParamList } from '@/navigation/routes';

/** One opened article, continued by the portal's older news as the reader scrolls. */
export function ArticleScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Article'>) {
  const { categoryUrl, articleUrl, articleId } = route.params;
  const [shareUrl, setShareUrl] = useState('');
  const {
    ready,
    article: content,
    error,
    refetch,
  } = useArticle({
    categoryUrl,
    articleUrl,
    articleId,
  });
  // The article's body and what follows it appear together, once the HTML renderer is there too.
  const rendererReady = useHtmlRendererReady();
  // The browser tab names the article, as its heading does.
  const title = parseHtmlEntities(content?.title?.long);
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  // In endless reading the share link, the address (replaced, not pushed: Back still leaves the
  // screen) and the tab's title follow the article at the top; the opened one's come back on
  // scrolling up. The route keeps its own article, so nothing is asked again.
  const scrolledTo = useRef(route.params.scrolledTo);
  useEffect(() => {
    scrolledTo.current = route.params.scrolledTo;
  });
  const followTop = useCallback(
    (top: ArticleRecord, index: number) => {
      setShareUrl(articleLink(top));
      const place =
        index > 0 && top.cparent?.url?.ru && top.url
          ? { categoryUrl: top.cparent.url.ru, articleUrl: top.url }
          : undefined;
      const shown = scrolledTo.current;
      if (place?.categoryUrl !== shown?.categoryUrl || place?.articleUrl !== shown?.articleUrl) {
        scrolledTo.current = place;
        navigation.setParams({ scrolledTo: place });
      }
      const topTitle = parseHtmlEntities(top.title?.long);
      if (topTitle) navigation.setOptions({ title: topTitle });
    },
    [navigation],
  );

  if (error) return <ErrorView kind={errorKind(error)} refetch={() => refetch()} />;
  if (!ready || !rendererReady) return <ArticlePlaceholder />;
  // The portal answered but knows no article at this address.
  if (!content) return <ErrorView kind="notFound" refetch={() => refetch()} />;

  return (
    <PageWrapper>
      <Header withArrow withShare shareUrl={shareUrl} />
      <OfflineBanner />
      {/* Before the endless articles in the focus order, still drawn at the foot of the screen. */}
      <BottomBar />
      <InfiniteList
        article={content}
        categoryUrl={categoryUrl}
        articleUrl={articleUrl}
        onTopArticle={followTop}
      />
    </PageWrapper>
  );
}
