import { StyleSheet, View } from 'react-native';

import { getParentByType, type ItemDates, type ParentRecord } from '@/data/content';

import { SourceLogo } from './SourceLogo';
import { AppText } from '@/components/common/AppText';

export type DateInfoProps = {
  article: {
    dates?: Pick<ItemDates, 'posted'> | null;
    parents?: readonly (ParentRecord | null | undefined)[] | null;
  };
};

/**
 * A control's name for an item that shows its date line: the title and then the date, as a
 * reader sees them.
 */
export function withDate(title: string, article: DateInfoProps['article']): string {
  const posted = article.dates?.posted?.trim();
  return posted ? `${title} ${posted}` : title;
}

/** The line under a news item: its source's logo and the posting date as the server wrote it. */
export function DateInfo({ article }: DateInfoProps) {
  return (
    <View style={styles.row}>
      <SourceLogo source={getParentByType(article.parents)} />
      <AppText preset="caption" tone="secondary">
        {article.dates?.posted ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
