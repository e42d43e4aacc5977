/** The web app's offline shell; the phones' app is on the device already. */
export function registerServiceWorker(): void {}
