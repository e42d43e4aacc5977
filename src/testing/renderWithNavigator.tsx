// Test helpers: the real navigator over a real Apollo client whose counter is a jest resolver.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createCache } from '@/data/client';
import type { UserNotificationsCounterBody } from '@/data/operations';

import { navigationRef } from '@/navigation/navigation';
import { Navigator } from '@/app/Navigator';

export type CounterResolver = () => Promise<UserNotificationsCounterBody | null>;

export function createTestClient(
  getUserNotificationsCounter: CounterResolver = async () => null,
): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.empty(),
    cache: createCache(),
    localState: new LocalState({ resolvers: { Query: { getUserNotificationsCounter } } }),
  });
}

export const withClient = (ui: ReactElement, client: ApolloClient) => (
  <ApolloProvider client={client}>{ui}</ApolloProvider>
);

/** Renders `ui` with a data client of the app's own cache rules. */
export function renderWithClient(ui: ReactElement, client: ApolloClient = createTestClient()) {
  return render(withClient(ui, client));
}

/** The whole navigator, as the app mounts it. */
export const navigatorTree = (client: ApolloClient) =>
  withClient(
    <NavigationContainer ref={navigationRef}>
      <Navigator />
    </NavigationContainer>,
    client,
  );

export function renderNavigator(client: ApolloClient = createTestClient()) {
  return render(navigatorTree(client));
}

/** The stack's screens, bottom first, with their parameters. */
export function stackRoutes(): { name: string; params?: object }[] {
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}
