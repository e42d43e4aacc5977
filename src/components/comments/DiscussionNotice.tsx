/*
 * Draws a bordered notice whose last word is a pressable link; the caller decides what the press
 * opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InlineLink } from '@/components/account/InlineLink';
import { useTheme } from '@/config/ThemeProvider';

/**
 * The closing space matters: JSX drops the line break between this text and the link, so without
 * it the last word and the link would run together.
 */
export const NOTICE_TEXT =
  'Редакция не несет ответственности за мнение читателей. Высказывайтесь свободно, но будьте ' +
  'взаимовежливы и соблюдайте ';

/** The fixed notice above the thread, ending in the link to the discussion rules. */
export function DiscussionNotice({ onRulesPress }: { onRulesPress: () => void }) {
  const { palette, font } = useTheme();
  return (
    <View style={[styles.box, { borderColor: palette.light }]}>
      <Text style={[styles.text, { color: palette.mediumGray, fontFamily: font.regular }]}>
        {NOTICE_TEXT}
        <InlineLink label="правила." color={palette.blue} onPress={onRulesPress} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 16, marginTop: 16, marginHorizontal: 16 },
  text: { lineHeight: 18 },
});
