// The navigator floor for the first visible article: as the featured floor, inside React
// Navigation's drawer holding a JS stack, as the app nests them, stock.
import { ApolloProvider } from '@apollo/client/react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';

import { client, FirstItem } from '../floorFirstItem';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Pages() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={FirstItem} options={{ title: 'Nuvel' }} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={Pages} />
        </Drawer.Navigator>
      </NavigationContainer>
    </ApolloProvider>
  );
}

registerRootComponent(Floor);
