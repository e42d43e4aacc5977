import { useQuery } from '@apollo/client/react';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { PROJECT_ID } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { useVisited } from '@/components/common/useVisited';
import { getTimestampByGap } from '@/data/timeWindow';
import { ARTICLES_FEATURED_LIST, ARTICLES_LIST, type Content } from '@/data/operations';

import { CloseIcon } from '@/components/icons/SheetCloseIcon';
import { ListArticle } from './ListArticle';
import type { Tab } from './tabs';

// Fixed when the app starts: "Читают" lists the day up to the minute of the launch.
const TOP_WINDOW = getTimestampByGap('day');
const SHEET_TAKE = 20;

export const TOP_VARIABLES = Object.freeze({
  projectId: PROJECT_ID,
  lang: 'ru',
  url: '/',
  // Not a variable of the document: tells the cache to keep only this answer.
  concat: false,
  sort: 'counters.view:desc',
  postedDateFrom: TOP_WINDOW.postedDateFrom,
  postedDateTo: TOP_WINDOW.postedDateTo,
  take: SHEET_TAKE,
});

export const TREND_VARIABLES = Object.freeze({
  projectId: PROJECT_ID,
  lang: 'ru',
  url: '/',
  take: SHEET_TAKE,
  by_intervals: true,
});

export type NewsListModalProps = {
  type: Tab['type'];
  isModalOpen: boolean;
  activeTab: Tab;
  handleCloseModal: () => void;
};

const hasId = (item: Content | null | undefined): item is Content => Boolean(item?.id);
const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MS = 250;

/** The sheet of a bottom-bar tab: one page of trending or most-read news, drawn once answered. */
export function NewsListModal({
  type,
  isModalOpen,
  activeTab,
  handleCloseModal,
}: NewsListModalProps) {
  const { palette, font } = useTheme();
  const { width, height } = useWindowDimensions();
  const { visitedArticles, setArticleVisited } = useVisited();

  const top = useQuery(ARTICLES_LIST, {
    variables: { ...TOP_VARIABLES },
    skip: type !== 'top',
    notifyOnNetworkStatusChange: true,
  });
  const trend = useQuery(ARTICLES_FEATURED_LIST, {
    variables: TREND_VARIABLES,
    skip: type !== 'trend',
    notifyOnNetworkStatusChange: true,
  });
  const answer = type === 'top' ? top : trend;
  const list = type === 'top' ? top.data?.contents : trend.data?.contentsFeatured;
  const ready = (type === 'top' || type === 'trend') && !answer.error && answer.data !== undefined;

  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    if (!ready) return;
    const slide = Animated.timing(offset, {
      toValue: isModalOpen ? 0 : height,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [ready, isModalOpen, offset, height]);

  if (!ready) return null;
  const items = (list ?? []).filter(hasId);

  return (
    <Animated.View
      testID="news-sheet"
      style={[
        styles.sheet,
        { width, height, backgroundColor: palette.white, transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontFamily: font.bold, color: palette.black }]}
        >
          {activeTab.tabTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={handleCloseModal}
        >
          <CloseIcon color={palette.black} />
        </Pressable>
      </View>
      <FlashList
        data={items}
        keyExtractor={(item) => String(item.id)}
        showsVerticalScrollIndicator={false}
        extraData={visitedArticles}
        renderItem={({ item }) => (
          <ListArticle
            article={item}
            isAritcleVisited={visitedArticles.includes(String(item.id))}
            setArticleVisited={setArticleVisited}
            handleCloseModal={handleCloseModal}
          />
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingTop: 75,
    paddingHorizontal: 16,
    paddingBottom: 60,
    // Over the list but under the header, whose menu (which puts the sheet away) stays in reach.
    zIndex: 150,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontSize: 22 },
});
