import type { ConsentInfo } from './consent.types';

// No ads in the browser, so there is never a consent form to show.
export const CONSENT_REQUIRED: string = 'REQUIRED';

export async function requestConsentInfo(): Promise<ConsentInfo> {
  return { isConsentFormAvailable: false, status: 'NOT_REQUIRED' };
}

export async function showConsentForm(): Promise<string> {
  return 'NOT_REQUIRED';
}
