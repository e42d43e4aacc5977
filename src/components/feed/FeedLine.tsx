/*
 * Draws one line of a feed laid out in columns, choosing by the line's kind between a day heading,
 * a banner and a set of articles. Articles share one picture size, worked out from the column
 * width, and each looks up its own visited mark.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaultBoundary, leaveOut } from '@/components/common/FaultBoundary';

import { DayHeading, FeedBanner } from './FeedItem';
import { FEED_GUTTER, rowPictureSize } from './feedLayout';
import type { FeedLine as Line } from './feedLines';
import { ListArticle } from './ListArticle';

export type FeedLineProps = {
  line: Line;
  columnWidth: number;
  /**
   * Holds ids as strings, so an article's id is converted before the lookup.
   */
  visitedArticles: readonly string[];
  setArticleVisited: (id: string | null | undefined) => Promise<void>;
};

/** One line of a feed in columns: a day's heading, a banner, or a line of rows side by side. */
export const FeedLine = memo(function FeedLine({
  line,
  columnWidth,
  visitedArticles,
  setArticleVisited,
}: FeedLineProps) {
  if (line.kind === 'day') return <DayHeading title={line.title} />;
  if (line.kind === 'ad') return <FeedBanner />;
  const pictureSize = rowPictureSize(columnWidth);
  // The fixed-width cell is outside the fault boundary, so a row that fails to draw leaves its
  // column's width in place and its neighbours don't shift.
  return (
    <View style={styles.line}>
      {line.rows.map((article) => (
        <View key={String(article.id)} style={{ width: columnWidth }}>
          <FaultBoundary what="Feed row" fallback={leaveOut} resetKey={article}>
            <ListArticle
              article={article}
              pictureSize={pictureSize}
              isAritcleVisited={visitedArticles.includes(String(article.id))}
              setArticleVisited={setArticleVisited}
            />
          </FaultBoundary>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', columnGap: FEED_GUTTER },
});
