// First, so that what Home asks for first and the font files are on their way while the rest of
// the app's modules load.
import './startRequestsEarly';
import { askTrackingPermissions, loadFonts, updateInfo } from './startup';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { AuthProvider, configureAccountPages } from 'account-client';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from '@/platform/statusBar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary } from '@/components/common/FaultBoundary';
import { VisitedProvider } from '@/data/VisitedProvider';
import { followAccount } from '@/data/accountCache';
import { createApolloClient } from '@/data/client';
import { askFirstFeedPage } from '@/data/hooks/useNewsFeed';
import { GestureRoot } from './GestureRoot';
import { MenuHost } from './MenuHost';
import { Navigator } from './Navigator';
import { followSessionEnd } from './sessionEnd';
import { documentTitle, linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigation';

import { ACCOUNT_LANG, ACCOUNT_SUPPORTED_LANGS, accountTheme } from '@/config/account';
import { NOTIFICATIONS_CONFIG, OAUTH_CONFIG, PROJECT_ID } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';

// Keep the launch screen up until the first drawing hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const client = createApolloClient();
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
// The feed's first page is on its way while fonts load and the first screen is built.
askFirstFeedPage(client);

// The last stop for a fault outside every screen (the drawer, the providers): the error view
// alone, whose retry builds the app's tree again over the same client and cache.
const renderAppFault = (retry: () => void) => (
  <View style={styles.fault}>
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
    loadFonts().then(() => setFontsLoaded(true));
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
            <ThemeProvider>
              <VisitedProvider>
                <StatusBar style="dark" />
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={documentTitle}
                >
                  <AuthProvider
                    projectId={PROJECT_ID}
                    oAuth={OAUTH_CONFIG}
                    notifications={NOTIFICATIONS_CONFIG}
                    theme={accountTheme}
                    lang={ACCOUNT_LANG}
                    supportedLangs={ACCOUNT_SUPPORTED_LANGS}
                  >
                    <SafeAreaView style={styles.safeArea}>
                      <Navigator />
                    </SafeAreaView>
                  </AuthProvider>
                </NavigationContainer>
              </VisitedProvider>
            </ThemeProvider>
          </ApolloProvider>
        </MenuHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fault: { flex: 1, backgroundColor: '#ffffff' },
  safeArea: { flex: 1, backgroundColor: '#f5f5f5' },
});
