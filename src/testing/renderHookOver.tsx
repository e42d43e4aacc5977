// Test helper: runs a data hook over a fake portal's client.
import { ApolloProvider } from '@apollo/client/react';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FakePortal } from './fakePortal';

export function renderHookOver<Result, Props = undefined>(
  portal: FakePortal,
  hook: (props: Props) => Result,
  initialProps?: Props,
) {
  return renderHook(hook, {
    initialProps,
    wrapper: ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={portal.client()}>{children}</ApolloProvider>
    ),
  });
}
