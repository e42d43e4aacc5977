import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { GOOGLE_AD_IN_FEED } from '@/config/config';
import { AppText } from '@/components/common/AppText';
import { GoogleAdBanner } from '@/components/common/GoogleAdBanner';
import { showSeparatorDate } from '@/components/common/dates';
import { VSpace } from '@/components/common/VSpace';
import type { ListItem } from '@/data/operations';

import { hasBannerAt } from './feedAdPositions';
import { ListArticle } from './ListArticle';

export type FeedItemProps = {
  article: ListItem;
  index: number;
  /** `dates.postedTs` of the item above, 0 for the first. */
  previousTs: number;
  withSeparators: boolean;
  /**
   * A plain boolean rather than the list of visited ids: memo compares props shallowly, so marking
   * one article need not redraw the other cells.
   */
  isAritcleVisited: boolean;
  setArticleVisited: (id: string | null | undefined) => Promise<void>;
};

/** One cell of a feed: the day separator when a day begins, a banner at its places, the row. */
export const FeedItem = memo(function FeedItem({
  article,
  index,
  previousTs,
  withSeparators,
  isAritcleVisited,
  setArticleVisited,
}: FeedItemProps) {
  const separator =
    withSeparators && showSeparatorDate(previousTs, Number(article.dates?.postedTs ?? 0));

  return (
    <>
      {separator ? <DayHeading title={article.dates?.postedSeparator ?? ''} /> : null}
      {hasBannerAt(index) ? <FeedBanner /> : null}
      <ListArticle
        article={article}
        isAritcleVisited={isAritcleVisited}
        setArticleVisited={setArticleVisited}
      />
    </>
  );
});

/** The heading a day of the feed begins with. */
export function DayHeading({ title }: { title: string }) {
  return (
    <AppText accessibilityRole="header" preset="section" style={styles.heading}>
      {title}
    </AppText>
  );
}

/** A banner in the feed, at one of its banner places. */
export function FeedBanner() {
  return (
    <>
      <GoogleAdBanner banner={GOOGLE_AD_IN_FEED} />
      <VSpace top={24} />
    </>
  );
}

/** Shared by the feed's headings and its date separators. */
export const headingStyle = StyleSheet.create({
  text: { marginBottom: 24 },
}).text;

const styles = StyleSheet.create({ heading: headingStyle });
