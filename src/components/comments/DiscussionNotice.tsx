/*
 * Draws a bordered box with a fixed sentence whose last word is a link. The link is nested in the
 * same text element, so it wraps as part of the sentence, and a press is handed to the caller's
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { InlineLink } from '@/components/account/InlineLink';
import { useTheme } from '@/config/ThemeProvider';

/**
 * Ends in a space because the link's word follows it directly.
 */
export const NOTICE_TEXT =
  'Редакция не несет ответственности за мнение читателей. Высказывайтесь свободно, но будьте ' +
  'взаимовежливы и соблюдайте ';

/** The fixed notice above the thread, ending in the link to the discussion rules. */
export function DiscussionNotice({ onRulesPress }: { onRulesPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { borderColor: colors.subtle }]}>
      <AppText preset="caption" tone="secondary">
        {NOTICE_TEXT}
        <InlineLink label="правила." color={colors.link} onPress={onRulesPress} />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 16, marginTop: 16, marginHorizontal: 16 },
});
