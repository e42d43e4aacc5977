import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Shows the iOS App Tracking Transparency prompt (elsewhere it resolves at once). */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
