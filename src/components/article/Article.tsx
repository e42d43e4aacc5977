import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GOOGLE_AD_IN_ARTICLE } from '@/config/config';
import { CONTROL_MAX, useWindowLayout } from '@/config/sizeClass';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { GoogleAdBanner } from '@/components/common/GoogleAdBanner';
import { columns } from '@/components/common/ReadingColumn';
import { RemotePicture } from '@/components/common/RemotePicture';
import { parseHtmlEntities } from '@/components/common/text';
import { VSpace } from '@/components/common/VSpace';
import { shownCount } from '@/data/content';
import type { ArticleRecord } from '@/data/operations';
import { largePictureUrl } from '@/data/pictures';
import { navigate } from '@/navigation/navigation';

import { ArticleBody } from './ArticleBody';
import { EyeIcon } from '@/components/icons/EyeIcon';
import { ImageGalery } from './ImageGalery';
import { SaveButton } from './SaveButton';
import { ShareBlock } from './ShareBlock';
import { SimilarNews } from './SimilarNews';
import { Source } from './Source';

const COLLAPSED_HEIGHT = 100;
// Rows up to this index carry an ad banner.
const LAST_BANNER_ROW = 10;
// Business articles further down the endless list than this row are shown collapsed.
const LAST_FULL_BUSINESS_ROW = 1;

export type ArticleProps = { article: ArticleRecord; articleIndex: number };

/** What a screen reader calls the article's picture: its caption, else the headline. */
export const pictureName = (article: Pick<ArticleRecord, 'title' | 'description'>): string =>
  parseHtmlEntities(article.description?.thumbnail).trim() ||
  parseHtmlEntities(article.title?.long).trim();

/** What an article row shows, worked out from the record and the row's place in the list. */
export function articleRules(article: ArticleRecord, articleIndex: number) {
  const isBusiness = article.cparent?.url?.ru === 'business';
  return {
    showBanner: articleIndex <= LAST_BANNER_ROW,
    isBusiness,
    collapsible: isBusiness && articleIndex > LAST_FULL_BUSINESS_ROW,
    showPicture: !article.decoration,
  };
}

/** The line over the headline: the source, the posting time and the views. */
function MetaLine({ article, views }: { article: ArticleRecord; views: number }) {
  return (
    <View style={styles.meta}>
      <Source article={article} />
      <AppText preset="small" style={styles.date}>
        {article.dates?.postedWithYear ?? ''}
      </AppText>
      <View style={styles.eye}>
        <EyeIcon />
      </View>
      <AppText
        accessibilityLabel={`Просмотры: ${views}`}
        preset="small"
        tone="secondary"
        style={styles.views}
      >
        {views}
      </AppText>
    </View>
  );
}

/**
 * The body as HTML; a collapsible one (a business article far down the list) shows its first
 * lines under a fade, with a button that shows it all and hides it again.
 */
function CollapsibleBody({ html, collapsible }: { html: string; collapsible: boolean }) {
  const { colors } = useTheme();
  const [height, setHeight] = useState<number | 'auto'>(COLLAPSED_HEIGHT);
  const expanded = height === 'auto';
  const toggleHeight = useCallback(
    () => setHeight((current) => (current === 'auto' ? COLLAPSED_HEIGHT : 'auto')),
    [],
  );
  return (
    <>
      <View
        testID="article-body"
        style={[styles.body, collapsible && { height: expanded ? undefined : COLLAPSED_HEIGHT }]}
      >
        <ArticleBody html={html} />
        {collapsible && !expanded ? (
          <LinearGradient
            testID="article-body-fade"
            colors={[colors.surfaceClear, colors.surface]}
            style={styles.fade}
            pointerEvents="none"
          />
        ) : null}
      </View>
      {collapsible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Скрыть' : 'Показать полностью'}
          accessibilityState={{ expanded }}
          onPress={toggleHeight}
          style={[styles.outlined, { borderColor: colors.link }]}
        >
          <AppText preset="button" tone="link">
            {expanded ? 'Скрыть' : 'Показать полностью'}
          </AppText>
        </Pressable>
      ) : null}
    </>
  );
}

/** The article's end: where it comes from, then saving and sharing it. */
function ArticleFooter({ article }: { article: ArticleRecord }) {
  return (
    <View style={styles.footer}>
      <View style={styles.sourceLine}>
        <AppText preset="small" tone="secondary" style={styles.sourceLabel}>
          Источник
        </AppText>
        <Source article={article} />
      </View>
      <View style={styles.shareLine}>
        <SaveButton article={article} />
        <ShareBlock article={article} />
      </View>
    </View>
  );
}

/** One article of the endless list: meta line, headline, picture, body, gallery and footer. */
export const Article = memo(function Article({ article, articleIndex }: ArticleProps) {
  const { colors } = useTheme();
  // The card is the reading column: on a phone the window's width, on a wide screen no wider.
  const { readingWidth: width } = useWindowLayout();
  const { showBanner, isBusiness, collapsible, showPicture } = articleRules(article, articleIndex);
  const album = article.album ?? [];
  const views = shownCount(article.counters?.view);
  const comments = shownCount(article.counters?.comment);

  const handleCommentsNavigate = () =>
    navigate('Comments', {
      categoryUrl: article.cparent?.url?.ru ?? undefined,
      articleTitle: article.title?.short ?? undefined,
      commentsCount: article.counters?.comment == null ? undefined : comments,
      articleId: article.id ?? undefined,
      articleUrl: article.url ?? undefined,
    });

  return (
    <View
      style={[styles.card, columns.text, { backgroundColor: colors.surface }]}
      testID="article-row"
    >
      <MetaLine article={article} views={views} />

      <AppText accessibilityRole="header" preset="articleTitle" scaled style={styles.title}>
        {parseHtmlEntities(article.title?.long)}
      </AppText>
      <View style={styles.actions}>
        <SaveButton article={article} />
      </View>
      <AppText preset="lead" scaled style={styles.lead}>
        {parseHtmlEntities(article.description?.intro).trim()}
      </AppText>

      {showPicture ? (
        <RemotePicture
          // Named by its caption; a picture without one shows what the headline says.
          label={pictureName(article)}
          testID="article-picture"
          uri={largePictureUrl(article)}
          // The box is a little taller than a 600×315 picture across the content: all of the
          // picture shows, none of it is cut away.
          contentFit="contain"
          style={[styles.picture, { maxWidth: width, height: (315 * width) / 600 }]}
        />
      ) : null}
      <AppText testID="article-caption" preset="caption" tone="secondary" style={styles.caption}>
        {parseHtmlEntities(article.description?.thumbnail)}
      </AppText>

      <CollapsibleBody html={article.description?.long ?? ''} collapsible={collapsible} />

      {album.length > 0 ? <ImageGalery album={album} /> : null}
      <VSpace bottom={12} />
      {showBanner ? <GoogleAdBanner banner={GOOGLE_AD_IN_ARTICLE} /> : null}

      <ArticleFooter article={article} />

      {isBusiness ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Обсуждение ${comments}`}
          onPress={handleCommentsNavigate}
          style={[styles.outlined, { borderColor: colors.positive }]}
        >
          <AppText preset="button" tone="positive">
            {`Обсуждение ${comments}`}
          </AppText>
        </Pressable>
      )}

      {article.id ? <SimilarNews id={article.id} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 32 },
  // One line: the source's name is what shortens when the date and the views need the room;
  // only with a very large system text, when the name is down to nothing, does the date wrap.
  meta: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 8, flexShrink: 1 },
  eye: { marginLeft: 8, flexShrink: 0 },
  views: { marginLeft: 5, flexShrink: 0 },
  title: { marginTop: 18 },
  // The save button right under the headline, where the reader looks first.
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  lead: { marginTop: 16 },
  // The box stands 24 below the lead and holds the whole picture inside its rounded corners.
  picture: { width: '100%', marginTop: 24, borderRadius: 4, overflow: 'hidden' },
  caption: { marginTop: 8 },
  body: { overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 900 },
  // A finger's 44 at least, and taller rather than clip its label in a large system text.
  outlined: {
    width: '100%',
    maxWidth: CONTROL_MAX,
    alignSelf: 'center',
    minHeight: 44,
    marginTop: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30,
  },
  sourceLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  sourceLabel: { marginRight: 8 },
  shareLine: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
