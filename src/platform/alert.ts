import { Alert } from 'react-native';

import type { AlertButton } from './alert.types';

/**
 * A system alert with the system's own button; on Android a tap beside it or the back button
 * dismisses it too.
 */
export function showAlert(title: string, message = ''): void {
  Alert.alert(title, message, undefined, { cancelable: true });
}

/** The system alert with buttons of its own. */
export function showChoice(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
