import { Alert } from 'react-native';

/**
 * A system alert with the system's own button; on Android a tap beside it or the back button
 * dismisses it too.
 */
export function showAlert(title: string, message = ''): void {
  Alert.alert(title, message, undefined, { cancelable: true });
}
