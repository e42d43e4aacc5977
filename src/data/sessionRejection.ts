// Whether a service has refused the reader's token, decided here for every request the app sends
// with it. A refusal ends the session (once, however many requests were refused), and with it
// the account's cached data, the polls that need a token and the screens that need an account.
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';
import { endRejectedSession } from 'account-client';

/** The status the portal's endpoints and the account service refuse a token with. */
export const REJECTED_STATUS = 401;
/** The error code of the GraphQL API for a request whose token it does not take. */
const REJECTED_CODE = 'UNAUTHENTICATED';

/** A request the service answered by refusing its token; nothing of the answer is read. */
export class SessionRejected extends Error {
  constructor() {
    super('The service refused the session');
    this.name = 'SessionRejected';
  }
}

/** Whether a GraphQL request failed because its token was refused. */
export function refusesToken(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.some((failure) => failure.extensions?.code === REJECTED_CODE);
  }
  return ServerError.is(error) && error.statusCode === REJECTED_STATUS;
}

/**
 * Ends the session when `status` refuses the `token` a request went with, and then throws
 * SessionRejected, so the caller reads nothing of the answer. A request sent without a token is
 * refused for that, not for a session.
 */
export function checkSessionStatus(status: number, token: string): void {
  if (status !== REJECTED_STATUS || !token) return;
  endRejectedSession(token);
  throw new SessionRejected();
}

/** Ends the session when a GraphQL request sent with `token` failed for refusing it. */
export function checkSessionError(error: unknown, token: unknown): void {
  if (typeof token === 'string' && token !== '' && refusesToken(error)) endRejectedSession(token);
}
