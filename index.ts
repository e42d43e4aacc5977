import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Main from '@/app/Main';

export const APP_NAME = 'Nuvel News';

// The native shells start the component registered as "main"; the app's own name is registered
// beside it so either entry finds Main.
AppRegistry.registerComponent(APP_NAME, () => Main);
registerRootComponent(Main);
