import type { AlertButton } from './alert.types';

/** The browser's alert, which has its own button; React Native Web draws no alerts. */
export function showAlert(title: string, message = ''): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n${message}` : title);
}

/**
 * Browsers have no alert with buttons of one's own: a confirmation dialog stands in, its
 * "Cancel" for the cancel-style button and "OK" for the other.
 */
export function showChoice(title: string, message: string, buttons: AlertButton[]): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const other = buttons.find((b) => b !== cancel);
  const agreed = window.confirm(`${title}\n\n${message}`);
  (agreed ? other : cancel)?.onPress?.();
}
