/** Browsers have no tracking prompt. */
export async function requestTrackingPermission(): Promise<void> {
  console.info('Tracking permission: not available in the browser');
}
