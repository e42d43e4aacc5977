import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAccountTheme } from './AuthProvider';

export type PageScreenProps = { path: string; projectId: string; lang: string };

type PageRenderer = (page: PageScreenProps) => ReactNode;

let renderPage: PageRenderer | undefined;

/**
 * The portal's pages come from the host, which already fetches and draws them for its own
 * screens; the account screens show them through this.
 */
export function configureAccountPages(render: PageRenderer | undefined): void {
  renderPage = render;
}

/** One of the portal's information pages, drawn as the host draws it. */
export function PageScreen(props: PageScreenProps) {
  const theme = useAccountTheme();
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
