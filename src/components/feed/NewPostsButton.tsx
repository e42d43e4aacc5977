import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { HEADER_HEIGHT } from '@/components/frame/Header';
import { useNewPostsCount } from '@/data/hooks/useNewPostsCount';

import type { FeedScrollRef } from './scrollHandle';

/** The feed refreshes this long after the tap, once the jump to the top has settled. */
export const REFRESH_DELAY_MS = 500;
const MAX_SHOWN = 999;
// Placed from the top of the screen's content; the list it lies on starts below the header.
const TOP_OFFSET = 72 - HEADER_HEIGHT;

export type NewPostsButtonProps = {
  /** `dates.postedTs` of the newest item of the list; absent when the list is empty. */
  firstArticleDate?: number | string;
  scrollRef?: FeedScrollRef;
  refetchNews: () => void;
  isHomePage?: boolean;
};

/** Tells the home-feed reader how many news were posted above its top item. */
export function NewPostsButton({
  firstArticleDate,
  scrollRef,
  refetchNews,
  isHomePage = false,
}: NewPostsButtonProps) {
  const { colors } = useTheme();
  const count = useNewPostsCount(firstArticleDate);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onPressTouch = useCallback(() => {
    scrollRef?.current?.scrollToOffset({ offset: 0, animated: false });
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(refetchNews, REFRESH_DELAY_MS);
  }, [scrollRef, refetchNews]);

  const shown = isHomePage && count !== 0;
  if (!shown) return null;

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Entrance>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Новые новости: ${Math.min(count, MAX_SHOWN)}`}
          onPress={onPressTouch}
          style={[styles.pill, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
        >
          <AppText preset="small">Новые новости</AppText>
          <View style={[styles.circle, { backgroundColor: colors.accent }]}>
            <AppText preset="label" tone="inverse">
              {String(Math.min(count, MAX_SHOWN))}
            </AppText>
          </View>
        </Pressable>
      </Entrance>
    </View>
  );
}

const ENTRANCE_MS = 300;

/** Fades its child in while sliding it down into place, once, when it comes into view. */
function Entrance({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: TOP_OFFSET,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  pill: {
    // At least 145 wide; grows rather than wrap the label where the face runs wider.
    minWidth: 145,
    padding: 8,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  // A circle 24 across that grows into a pill around a count in a larger system text size.
  circle: {
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
