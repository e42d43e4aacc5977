import NetInfo from '@react-native-community/netinfo';

import type { SubscribeConnection } from './connectionMonitor.types';

// Unknown (null) is no news: only a reported loss counts as one.
export const subscribeConnection: SubscribeConnection = (listener) =>
  NetInfo.addEventListener(({ isConnected }) => listener(isConnected !== false));
