/** The browser's alert, which has its own button; React Native Web draws no alerts. */
export function showAlert(title: string, message = ''): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n${message}` : title);
}
