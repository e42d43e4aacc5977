import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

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
