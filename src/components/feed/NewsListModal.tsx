import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { useEscapeKey, useFocusWhile, useInert } from '@/platform/focus';
import { useTheme } from '@/config/ThemeProvider';
import { READING_COLUMN_MAX, useWindowLayout } from '@/config/sizeClass';
import { AppText } from '@/components/common/AppText';
import { FlashList, useFlashListReady } from '@/components/common/LazyFlashList';
import { useVisited } from '@/data/hooks/useVisited';
import { useNewsFeed } from '@/data/hooks/useNewsFeed';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { hitSlopFor } from '@/components/common/hitSlop';
import { ListArticle } from './ListArticle';
import type { Tab } from './tabs';

/**
 * type chooses what is loaded, while activeTab only supplies the heading, so the caller has to
 * keep the two in step.
 */
export type NewsListModalProps = {
  type: Tab['type'];
  isModalOpen: boolean;
  activeTab: Tab;
  handleCloseModal: () => void;
};

const SLIDE_MS = 250;

/** The sheet of a bottom-bar tab: one page of trending or most-read news, drawn once answered. */
export function NewsListModal({
  type,
  isModalOpen,
  activeTab,
  handleCloseModal,
}: NewsListModalProps) {
  const { colors } = useTheme();
  // The sheet covers the screen it belongs to, which is the window less a permanent drawer.
  const { screenWidth: width, height } = useWindowLayout();
  const { visitedArticles, setArticleVisited } = useVisited();

  const sheet = useNewsFeed(type === 'top' || type === 'trend' ? { list: type } : null);
  const listReady = useFlashListReady();
  const ready = sheet.ready && !sheet.error && listReady;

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

  // A closed sheet waits below the screen: out of the keyboard's way until it slides up.
  const sheetRef = useRef<ComponentRef<typeof View>>(null);
  useInert(sheetRef, !isModalOpen);
  useFocusWhile(sheetRef, ready && isModalOpen);
  useEscapeKey(isModalOpen, handleCloseModal);

  if (!ready) return null;

  return (
    <Animated.View
      ref={sheetRef}
      testID="news-sheet"
      style={[
        styles.sheet,
        { width, height, backgroundColor: colors.surface, transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText accessibilityRole="header" preset="title">
            {activeTab.tabTitle}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={hitSlopFor(27)}
            onPress={handleCloseModal}
          >
            <CloseIcon size={27} color={colors.text} strokeWidth={2} inset={6} />
          </Pressable>
        </View>
        <FlashList
          data={sheet.items}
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
      </View>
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
  // On a wide screen the sheet's rows keep to a column rather than run across it.
  column: { flex: 1, width: '100%', maxWidth: READING_COLUMN_MAX, alignSelf: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
});
