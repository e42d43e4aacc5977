// The react-native-web + Apollo floor for the first visible article: the home's first request and
// its first item, nothing else.
import { ApolloProvider } from '@apollo/client/react';
import { registerRootComponent } from 'expo';

import { client, FirstItem } from '../floorFirstItem';

function Floor() {
  return (
    <ApolloProvider client={client}>
      <FirstItem />
    </ApolloProvider>
  );
}

registerRootComponent(Floor);
