// graphql-tag for the app's builds, which Apollo's entry re-exports. Every document of the app is
// parsed at build time (a document that cannot be fails the build), so nothing calls the tag at
// run time, and the GraphQL parser it would bring is left out.
export function gql() {
  throw new Error('GraphQL documents are parsed at build time in this build');
}

export function resetCaches() {}
export function disableFragmentWarnings() {}
export function enableExperimentalFragmentVariables() {}
export function disableExperimentalFragmentVariables() {}

export default gql;
