/*
 * Hands its props to the renderer the host configured, or draws a centred "unavailable" text when
 * there is none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAccountTheme } from './AuthProvider';
import { pageRenderer, type PageScreenProps } from './pages';

export type { PageScreenProps };

/** One of the portal's information pages, drawn as the host draws it. */
export function PageScreen(props: PageScreenProps) {
  const theme = useAccountTheme();
  // Looked up on each render, after the theme hook, so the early return below never changes the
  // order of hooks.
  const renderPage = pageRenderer();
  if (renderPage) return <>{renderPage(props)}</>;
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { fontFamily: theme.mainFont }]}>Страница недоступна</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#464D63' },
});
