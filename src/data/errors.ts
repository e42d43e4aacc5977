// What kind of failure a request met, decided from the error's class and shape only: the
// wording of messages differs between phones and browsers and is nothing to go by.
import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client';

export type ErrorKind =
  /** The request could not be sent or answered at all: offline, refused, cut off. */
  | 'noConnection'
  /** The portal answered, but not with a usable GraphQL result (HTTP failure, no JSON). */
  | 'server'
  /** A GraphQL result that carries errors. */
  | 'graphql'
  /** The portal answered that there is nothing at the address asked for. */
  | 'notFound';

const NOT_FOUND_STATUS = 404;

/**
 * fetch rejects with a TypeError whenever it gets no answer: "Network request failed" on
 * phones, "Failed to fetch" in Chromium, other texts elsewhere. The name is checked rather
 * than `instanceof` so an error from another realm (a web view, a test environment) counts.
 */
const isFetchFailure = (error: object): boolean =>
  error instanceof TypeError || (error as { name?: unknown }).name === 'TypeError';

export function errorKind(error: unknown): ErrorKind {
  if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) return 'graphql';
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return error.statusCode === NOT_FOUND_STATUS ? 'notFound' : 'server';
  }
  if (typeof error === 'object' && error !== null && isFetchFailure(error)) return 'noConnection';
  // Anything else went wrong past the device without saying how.
  return 'server';
}
