// Render helpers of the tests: the app's providers, or the whole navigator, around a view.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Navigator } from '@/app/Navigator';
import { VisitedContext, type VisitedValue } from '@/data/VisitedContext';
import { ThemeProvider } from '@/config/ThemeProvider';
import { navigationRef } from '@/navigation/navigation';

import { type CounterResolver, FakePortal } from './fakePortal';

/** A client over a portal that answers nothing but the unread counter. */
export const createTestClient = (counter?: CounterResolver): ApolloClient =>
  new FakePortal({ counter }).client();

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

export function visitedStore(initial: string[] = []): VisitedValue & { marks: string[] } {
  const marks: string[] = [];
  return {
    visitedArticles: initial,
    marks,
    setArticleVisited: async (id) => {
      if (id) marks.push(id);
    },
  };
}

export const withPortal = (
  ui: ReactElement,
  client: ApolloClient,
  visited: VisitedValue = visitedStore(),
) => (
  <ApolloProvider client={client}>
    <VisitedContext.Provider value={visited}>{ui}</VisitedContext.Provider>
  </ApolloProvider>
);

// Under the gesture root, as the app mounts everything: a gesture detector (the gallery's
// carousel) refuses to be drawn without one.
export const withData = (ui: ReactElement, client: ApolloClient) => (
  <GestureHandlerRootView>
    <ApolloProvider client={client}>
      <ThemeProvider>{ui}</ThemeProvider>
    </ApolloProvider>
  </GestureHandlerRootView>
);

export const renderWithData = (ui: ReactElement, client: ApolloClient) =>
  render(withData(ui, client));

/**
 * Screen transitions run on animation frames, which are timers under Jest. Tests of moves through
 * the navigator hold them still, so that no card changes after the move that started it has been
 * checked and act() has ended; `findBy…` and `waitFor` still advance them.
 */
export function holdTransitions() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
