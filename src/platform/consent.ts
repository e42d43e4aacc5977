import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentInfo } from './consent.types';

/** The status meaning that the user still has to give or refuse consent. */
export const CONSENT_REQUIRED: string = AdsConsentStatus.REQUIRED;

export async function requestConsentInfo(): Promise<ConsentInfo> {
  const info = await AdsConsent.requestInfoUpdate();
  return { isConsentFormAvailable: info.isConsentFormAvailable, status: String(info.status) };
}

/** Shows Google's consent form and resolves with the status it closes with. */
export async function showConsentForm(): Promise<string> {
  const info = await AdsConsent.showForm();
  return String(info.status);
}
