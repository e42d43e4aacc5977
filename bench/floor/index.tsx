// The framework's floor for the first feed row: react-native-web and Apollo, the feed's first
// request with its variables, and a plain list of 30 titles; nothing else of the app.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { registerRootComponent } from 'expo';
import { FlatList, Text } from 'react-native';

import { ARTICLES_LIST } from '../../src/data/operations';

const client = new ApolloClient({
  link: new HttpLink({ uri: `${process.env.EXPO_PUBLIC_DEV_HOST}/graphql`, headers: { auth: '' } }),
  cache: new InMemoryCache(),
});

const VARIABLES = {
  projectId: '00000000-0000-0000-0000-000000000000',
  lang: 'ru',
  url: '/',
  with_count: false,
};

function Feed() {
  const { data } = useQuery(ARTICLES_LIST, { variables: VARIABLES });
  return (
    <FlatList
      data={data?.contents ?? []}
      keyExtractor={(item, i) => item?.id ?? String(i)}
      renderItem={({ item }) => (
        <Text testID="floor-row" role="link">
          {item?.title?.short}
        </Text>
      )}
    />
  );
}

function Floor() {
  return (
    <ApolloProvider client={client}>
      <Feed />
    </ApolloProvider>
  );
}

registerRootComponent(Floor);
