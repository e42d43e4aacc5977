// Test helper: a data client over the app's own cache whose portal answers by operation name
// and remembers every request that reached it.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { Observable } from 'rxjs';

import { createCache } from '@/data/client';

import type { CounterResolver } from './renderWithNavigator';

type Variables = Record<string, unknown>;
/** An answer's data, or an Error to fail the request as the network would. */
export type Answer = object | Error;
export type Handlers = Record<string, (variables: Variables) => Answer | Promise<Answer>>;

export type FakePortal = {
  client: ApolloClient;
  /** Every request that went over the wire, in order. */
  requests: { operationName: string; variables: Variables }[];
  /** The requests of one operation. */
  requestsOf: (operationName: string) => Variables[];
  handlers: Handlers;
};

export function createFakePortal(
  handlers: Handlers,
  getUserNotificationsCounter: CounterResolver = async () => null,
): FakePortal {
  const requests: FakePortal['requests'] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName = '', variables } = operation;
        requests.push({ operationName, variables });
        const handler = portal.handlers[operationName];
        void (async () => {
          const answer = handler
            ? await handler(variables)
            : new Error(`No answer for ${operationName}`);
          if (answer instanceof Error) {
            observer.error(answer);
          } else {
            observer.next({ data: answer as Record<string, unknown> });
            observer.complete();
          }
        })();
      }),
  );
  const portal: FakePortal = {
    client: new ApolloClient({
      link,
      cache: createCache(),
      localState: new LocalState({ resolvers: { Query: { getUserNotificationsCounter } } }),
    }),
    requests,
    requestsOf: (name) =>
      requests.filter((request) => request.operationName === name).map((r) => r.variables),
    handlers,
  };
  return portal;
}
