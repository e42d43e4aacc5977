/*
 * Shows the consent sentence under the login form as four pieces of text in a wrapping row, two of
 * them links whose presses go to the host's callbacks.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAccountTheme } from './AuthProvider';
import { LOGIN_TEXTS } from './loginForm';

/** "By going on you accept the rules and the privacy policy", each a link. */
export function LoginRules({
  onPressRules,
  onPressPrivacy,
}: {
  onPressRules?: () => void;
  onPressPrivacy?: () => void;
}) {
  const theme = useAccountTheme();
  // Later styles win, so the theme's muted colour replaces the default in styles.rules; without
  // one, the null entry is ignored and the default stays.
  const text = [
    styles.rules,
    { fontFamily: theme.mainFont },
    theme.mutedTextColor ? { color: theme.mutedTextColor } : null,
  ];
  // rulesLink comes last so that the theme can override even the underline.
  const link = (label: string, onPress?: () => void) => (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={[...text, styles.link, theme.rulesLink as TextStyle]}>{label}</Text>
    </Pressable>
  );
  // The pieces carry no spaces of their own here; columnGap separates them.
  return (
    <View style={styles.rulesRow}>
      <Text style={text}>{LOGIN_TEXTS.rulesLead}</Text>
      {link(LOGIN_TEXTS.rules, onPressRules)}
      <Text style={text}>{LOGIN_TEXTS.rulesJoin}</Text>
      {link(LOGIN_TEXTS.privacy, onPressPrivacy)}
    </View>
  );
}

const styles = StyleSheet.create({
  rulesRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 4,
    marginTop: 20,
  },
  rules: { fontSize: 13, lineHeight: 20, color: '#464D63' },
  link: { textDecorationLine: 'underline' },
});
