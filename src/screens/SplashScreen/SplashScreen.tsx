import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Loader } from '@/components/common/Loader';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useArticleId } from '@/data/hooks/useArticleId';
import { goBack, navigate } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * Turns an article's address into its id and opens its discussion. Only the loader shows
 * meanwhile; after a failed request it stays, and the reader leaves by the system's back.
 */
export function SplashScreen({ route }: StackScreenProps<RootStackParamList, 'SplashScreen'>) {
  const { categoryUrl = '', articleUrl = '', commentId } = route.params ?? {};
  const { answered, id } = useArticleId(categoryUrl, articleUrl);
  const focused = useIsFocused();
  // The discussion this screen last opened; coming back to it with nothing new to open means
  // the reader is on the way back from it.
  const opened = useRef<string | null>(null);
  const target = `${categoryUrl}/${articleUrl}#${commentId ?? ''}#${id ?? ''}`;

  useEffect(() => {
    if (!id) return;
    opened.current = target;
    navigate('Comments', {
      categoryUrl,
      articleUrl,
      articleId: id,
      ...(commentId !== undefined ? { commentId } : {}),
    });
  }, [id, categoryUrl, articleUrl, commentId, target]);

  const wasFocused = useRef(focused);
  useEffect(() => {
    const cameBack = focused && !wasFocused.current;
    wasFocused.current = focused;
    // Back from the discussion: a loader with nothing left to wait for would hold the reader.
    if (cameBack && opened.current === target) goBack();
  }, [focused, target]);

  if (answered && !id) {
    // The portal knows no article at this address: there is no discussion to open.
    return (
      <PageWrapper>
        <Header withArrow />
        <AppText preset="body" style={styles.missing}>
          Статья не найдена
        </AppText>
      </PageWrapper>
    );
  }
  return (
    <PageWrapper>
      <Loader />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  missing: { textAlign: 'center', marginTop: 24 },
});
