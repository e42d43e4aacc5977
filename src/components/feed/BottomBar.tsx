import { DrawerStatusContext } from '@react-navigation/drawer';
import { lazy, Suspense, useCallback, useContext, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { activeTone } from '@/config/theme';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { useFeedRefresh } from '@/data/hooks/useFeedRefresh';
import { navigate } from '@/navigation/navigation';

import { FeedIcon } from '@/components/icons/FeedIcon';
import { landmark } from '@/components/common/landmark';
import type { FeedScrollRef } from './scrollHandle';
import { NO_TAB, type Tab, TABS } from './tabs';

export const BOTTOM_BAR_HEIGHT = 64;

// A sheet is drawn only once a tab is tapped, so its code waits in a chunk of its own.
const NewsListModal = lazy(() =>
  import('./NewsListModal').then((m) => ({ default: m.NewsListModal })),
);

export type BottomBarProps = {
  /** Set by the home screen: its home tab refreshes the feed in place. */
  isHomeScreen?: boolean;
  scrollRef?: FeedScrollRef;
};

/** Follows the on-screen keyboard so the bar stays above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The tab bar at the foot of a screen: home, and the trending and most-read sheets. */
export function BottomBar({ isHomeScreen = false, scrollRef }: BottomBarProps) {
  const { colors } = useTheme();
  const refreshFeeds = useFeedRefresh();
  const keyboardHeight = useKeyboardHeight();
  const [activeTab, setActiveTab] = useState<Tab>(NO_TAB);
  const [isModalOpen, setModalOpen] = useState(false);

  const handleCloseModal = useCallback(() => {
    setModalOpen(false);
    setActiveTab(NO_TAB);
  }, []);

  const homePageRefresh = useCallback(() => {
    handleCloseModal();
    scrollRef?.current?.scrollToOffset({ offset: 0, animated: false });
    void refreshFeeds();
  }, [handleCloseModal, scrollRef, refreshFeeds]);

  const handleOpenModal = useCallback(
    (tab: Tab) => {
      if (tab.type === 'home') {
        if (isHomeScreen) homePageRefresh();
        else navigate('Home');
        return;
      }
      setModalOpen(true);
      setActiveTab((current) => (current.type === tab.type ? current : tab));
    },
    [isHomeScreen, homePageRefresh],
  );

  // Opening the drawer puts any sheet away. Outside a drawer there is no status.
  // Adjusted while drawing, so the sheet is gone in the same frame the drawer opens in.
  const drawerStatus = useContext(DrawerStatusContext);
  const [seenDrawerStatus, setSeenDrawerStatus] = useState(drawerStatus);
  if (drawerStatus !== seenDrawerStatus) {
    setSeenDrawerStatus(drawerStatus);
    if (drawerStatus === 'open') handleCloseModal();
  }

  return (
    <>
      {activeTab.type ? (
        <Suspense fallback={null}>
          <NewsListModal
            type={activeTab.type}
            isModalOpen={isModalOpen}
            activeTab={activeTab}
            handleCloseModal={handleCloseModal}
          />
        </Suspense>
      ) : null}
      <View
        // In the browser the bar is the site's navigation too.
        {...landmark('navigation', 'Разделы')}
        style={[styles.bar, { backgroundColor: colors.background, bottom: keyboardHeight }]}
      >
        <View accessibilityRole="tablist" style={styles.tabs}>
          {TABS.map((tab) => {
            const active = tab.type !== 'home' && tab.title === activeTab.title;
            const color = active ? colors.accent : colors.text;
            return (
              <Touchable
                key={tab.type}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                accessibilityState={{ selected: active }}
                // The web build reads the state only from the aria prop.
                aria-selected={active}
                onPress={() => handleOpenModal(tab)}
                style={styles.tab}
              >
                <FeedIcon type={tab.type} color={color} />
                <AppText preset="tab" tone={activeTone(active)} style={styles.label}>
                  {tab.title}
                </AppText>
              </Touchable>
            );
          })}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Grows upwards with a larger system text size rather than clip the labels.
    minHeight: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    zIndex: 400,
    elevation: 40,
  },
  tabs: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
