import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';
import { useSidewaysWheel } from '@/platform/sidewaysWheel';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { SimilarListItem } from '@/components/article/SimilarListItem';
import { useBusinessNews } from '@/data/hooks/useBusinessNews';
import type { ListItem } from '@/data/operations';
import { navigate } from '@/navigation/navigation';

import { StripArrow } from './StripArrow';

/**
 * The same address and title as the drawer's business entry, so both lead to the same category
 * screen.
 */
const openBusiness = () =>
  navigate('Category', { categoryUrl: 'business', categoryTitle: 'Бизнес' });

/** An arrow moves the strip by this share of its width, so the item at its edge stays in sight. */
const ARROW_STEP = 0.8;
/** The middle of the strip's pictures, where its arrows stand. */
const PICTURE_MIDDLE = 40;

/** The strip of business news under the featured items; absent until, or unless, it loads. */
export function BusinessNews() {
  const items = useBusinessNews();
  if (!items) return null;

  return (
    <>
      <Touchable accessibilityRole="link" accessibilityLabel="Бизнес" onPress={openBusiness}>
        <AppText preset="heading" style={styles.heading}>
          Бизнес
        </AppText>
      </Touchable>
      <BusinessStrip items={items} />
    </>
  );
}

/**
 * The strip itself. On a wide screen a mouse moves it too: its wheel, and arrows at its ends
 * shown while the pointer is over it. A phone's strip is moved by the finger alone.
 */
function BusinessStrip({ items }: { items: readonly ListItem[] }) {
  const wide = useWindowLayout().sizeClass !== 'compact';
  const list = useRef<FlatList<ListItem>>(null);
  useSidewaysWheel(list, wide);

  const [hovered, setHovered] = useState(false);
  const onPointerEnter = (event: PointerEvent) => {
    if (wide && event.nativeEvent.pointerType === 'mouse') setHovered(true);
  };
  const onPointerLeave = () => setHovered(false);

  const extent = useRef({ offset: 0, width: 0, content: 0 });
  const [ends, setEnds] = useState({ back: false, forward: false });
  const measure = useCallback(() => {
    const { offset, width, content } = extent.current;
    const back = offset > 0;
    const forward = offset < content - width - 1;
    setEnds((was) => (was.back === back && was.forward === forward ? was : { back, forward }));
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    extent.current.offset = event.nativeEvent.contentOffset.x;
    measure();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    extent.current.width = event.nativeEvent.layout.width;
    measure();
  };
  const onContentSizeChange = (content: number) => {
    extent.current.content = content;
    measure();
  };
  const move = (direction: 1 | -1) => {
    const { offset, width, content } = extent.current;
    const to = offset + direction * width * ARROW_STEP;
    list.current?.scrollToOffset({
      offset: Math.max(0, Math.min(content - width, to)),
      animated: true,
    });
  };

  const arrows = wide && hovered;
  return (
    <View style={styles.strip} onPointerEnter={onPointerEnter} onPointerLeave={onPointerLeave}>
      <FlatList
        ref={list}
        horizontal
        testID="business-strip"
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <SimilarListItem article={item} />}
        showsHorizontalScrollIndicator={false}
        onScroll={wide ? onScroll : undefined}
        scrollEventThrottle={wide ? 100 : undefined}
        onLayout={wide ? onLayout : undefined}
        onContentSizeChange={wide ? onContentSizeChange : undefined}
      />
      {arrows && ends.back ? (
        <StripArrow
          direction="left"
          label="Предыдущие новости бизнеса"
          top={PICTURE_MIDDLE}
          onPress={() => move(-1)}
        />
      ) : null}
      {arrows && ends.forward ? (
        <StripArrow
          direction="right"
          label="Следующие новости бизнеса"
          top={PICTURE_MIDDLE}
          onPress={() => move(1)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 24 },
  strip: { marginBottom: 40 },
});
