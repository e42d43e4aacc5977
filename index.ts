import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Main from '@/app/Main';
import { registerBackgroundHandler } from '@/platform/push';

export const APP_NAME = 'Nuvel News';

// Push messages that arrive while no screen is shown are handled before any view exists.
registerBackgroundHandler();

// The native shells start the component registered as "main"; the app's own name is registered
// beside it so either entry finds Main.
AppRegistry.registerComponent(APP_NAME, () => Main);
registerRootComponent(Main);
