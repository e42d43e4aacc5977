// First, so that what Home asks for first and the font files are on their way while the rest of
// the app's modules load.
import { cache, client } from './startRequestsEarly';
import { askTrackingPermissions, loadFonts, updateInfo } from './startup';
import { ApolloProvider } from '@apollo/client/react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { AuthProvider, configureAccountPages } from 'account-client';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from '@/platform/statusBar';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary } from '@/components/common/FaultBoundary';
import { AppearanceProvider } from '@/data/AppearanceProvider';
import { VisitedProvider } from '@/data/VisitedProvider';
import { followAccount } from '@/data/accountCache';
import { GestureRoot } from './GestureRoot';
import { MenuHost } from './MenuHost';
import { Navigator } from './Navigator';
import { startReadingCache } from './readingCache';
import { followSessionEnd } from './sessionEnd';
import { documentTitle, linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigation';
import {
  followReadingPosition,
  initialStateFor,
  loadReadingPosition,
} from '@/navigation/readingPosition';

import { ACCOUNT_LANG, ACCOUNT_SUPPORTED_LANGS, accountThemeFor } from '@/config/account';
import { NOTIFICATIONS_CONFIG, OAUTH_CONFIG, PROJECT_ID } from '@/config/config';
import { type AppTheme, colorsByScheme } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';

// Keep the launch screen up until the first drawing hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Nothing read for one reader outlives their session.
followAccount(client);
followSessionEnd();
// The account screens show the portal's pages as the app draws them.
// The page view brings the HTML renderer, which waits in its own chunk until a page is opened.
const InfoPageView = lazy(() => import('./pageViews').then((m) => ({ default: m.InfoPageView })));
configureAccountPages(({ path }) => (
  <Suspense fallback={null}>
    <InfoPageView path={path} />
  </Suspense>
));
// The kept reading cache is restored while fonts load; then the feed's first page is on its
// way while the first screen is built.
const keptRestored = startReadingCache(client, cache);
// A relaunch soon after reading returns to the article that was open. The browser's address
// already opens it; there only the list's offset comes back.
const positionRead = loadReadingPosition().then((place) =>
  linking.enabled ? undefined : initialStateFor(place),
);
let returnTo: Awaited<typeof positionRead>;
followReadingPosition();

// The last stop for a fault outside every screen (the drawer, the providers): the error view
// alone, whose retry builds the app's tree again over the same client and cache.
const renderAppFault = (retry: () => void) => (
  <View style={[styles.fill, { backgroundColor: colorsByScheme.light.surface }]}>
    <ErrorView kind="server" refetch={async () => retry()} />
  </View>
);

export default function Main() {
  return (
    <FaultBoundary what="The app" fallback={renderAppFault}>
      <App />
    </FaultBoundary>
  );
}

function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    // Nothing is drawn before the kept content is in the cache: the feed draws from it at once.
    void Promise.all([
      loadFonts(),
      keptRestored,
      positionRead.then((state) => (returnTo = state)),
    ]).then(() => setFontsLoaded(true));
    askTrackingPermissions();
    SplashScreen.hideAsync().catch((error: unknown) =>
      console.warn(`Launch screen could not be hidden: ${String(error)}`),
    );
    updateInfo();
  }, []);

  if (!fontsLoaded) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <MenuHost>
          <ApolloProvider client={client}>
            <AppearanceProvider>
              <VisitedProvider>
                <ThemedApp />
              </VisitedProvider>
            </AppearanceProvider>
          </ApolloProvider>
        </MenuHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The navigator's own colours (cards, the drawer's ground) by the theme's roles. */
const navigationTheme = ({ scheme, colors }: AppTheme): Theme => {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
      notification: colors.accent,
    },
  };
};

/** The system bars, the navigator and the account screens in the reader's theme. */
function ThemedApp() {
  const theme = useTheme();
  const { scheme, colors } = theme;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} background={colors.background} />
      <NavigationContainer
        ref={navigationRef}
        initialState={returnTo}
        linking={linking}
        documentTitle={documentTitle}
        theme={navTheme}
      >
        <AuthProvider
          projectId={PROJECT_ID}
          oAuth={OAUTH_CONFIG}
          notifications={NOTIFICATIONS_CONFIG}
          theme={accountThemeFor(scheme)}
          lang={ACCOUNT_LANG}
          supportedLangs={ACCOUNT_SUPPORTED_LANGS}
        >
          <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
            <Navigator />
          </SafeAreaView>
        </AuthProvider>
      </NavigationContainer>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
