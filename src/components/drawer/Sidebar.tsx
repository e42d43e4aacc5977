import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { useWindowLayout } from '@/config/sizeClass';
import { VSpace } from '@/components/common/VSpace';
import { useTopics } from '@/data/hooks/useTopics';
import type { Topic } from '@/data/operations';

import { AddNewsButton } from './AddNewsButton';
import { CurrentUser } from './CurrentUser';
import { navigate } from '@/navigation/navigation';
import { SavedEntry } from './SavedEntry';
import { SearchBar } from './SearchBar';
import { SidebarCard } from './SidebarCard';
import { SidebarEntry } from './SidebarEntry';
import { SidebarInfoBlock } from './SidebarInfoBlock';

/** How many entries a folded card shows (the categories' card one more). */
export const FOLDED_COUNT = 4;
export const HOME_KEY = 'home';

/** Not a topic of the portal, but a feed of its own; always the last category. */
const BUSINESS: Topic = { id: '123123', title: { ru: 'Бизнес' }, url: { ru: 'business' } };

/**
 * The drawer's panel: account, search, the portal's categories and stories, information and
 * contacts. It lives as long as the drawer, so what is unfolded and active survives closing.
 */
export function Sidebar(_props: DrawerContentComponentProps) {
  const { colors } = useTheme();
  const window = useWindowLayout();
  const topics = useTopics();
  const [categoryCount, setCategoryCount] = useState(FOLDED_COUNT);
  const [storyCount, setStoryCount] = useState(FOLDED_COUNT);
  const [activeKey, setActiveKey] = useState(HOME_KEY);

  if (!topics) return null;

  const { categories, stories } = topics;
  const categoryEntries = [...categories, BUSINESS].slice(0, categoryCount + 1);
  const storyEntries = stories.slice(0, storyCount);

  const openHome = () => {
    navigate('Home');
    setActiveKey(HOME_KEY);
  };
  const openTopic = (topic: Topic) => {
    const url = topic.url?.ru ?? '';
    navigate('Category', { categoryUrl: url, categoryTitle: topic.title?.ru ?? '' });
    setActiveKey(url);
  };
  const topicEntry = (topic: Topic, index: number) => (
    <SidebarEntry
      key={topic.id ?? `#${index}`}
      title={topic.title?.ru ?? ''}
      active={!!topic.url?.ru && topic.url.ru === activeKey}
      onPress={() => openTopic(topic)}
    />
  );

  return (
    <View style={[styles.drawer, { backgroundColor: colors.background }]}>
      <ScrollView
        style={[styles.panel, { height: window.height }]}
        contentContainerStyle={styles.content}
      >
        <VSpace top={35} />
        <CurrentUser />
        <SavedEntry />
        <AddNewsButton />
        <SearchBar />
        <SidebarCard
          name="категории"
          canShowMore={categoryCount < categories.length}
          onToggle={() =>
            setCategoryCount((count) =>
              count < categories.length ? categories.length : FOLDED_COUNT,
            )
          }
        >
          <SidebarEntry title="Все новости" active={activeKey === HOME_KEY} onPress={openHome} />
          {categoryEntries.map(topicEntry)}
        </SidebarCard>
        <SidebarCard
          name="сюжеты"
          canShowMore={storyCount < stories.length}
          onToggle={() =>
            setStoryCount((count) => (count < stories.length ? stories.length : FOLDED_COUNT))
          }
        >
          {storyEntries.map(topicEntry)}
        </SidebarCard>
        <SidebarInfoBlock />
        <VSpace top={35} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The drawer may be wider than the panel; the panel's background fills it.
  drawer: { flex: 1 },
  panel: { maxWidth: 300 },
  content: { marginHorizontal: 16 },
});
