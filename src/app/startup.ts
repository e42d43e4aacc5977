// What the app does once at launch before (and while) the first screen is built.
import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { authFonts } from 'account-client';

import { CONSENT_REQUIRED, requestConsentInfo, showConsentForm } from '@/platform/consent';
import { loadFontFaces, preloadFontFaces, type FontFaces } from '@/platform/fonts/fonts';
import { requestTrackingPermission } from '@/platform/tracking';

// The same file as the account client's regular face (its bytes are identical): taking that
// asset makes one download serve both names.
const regular = Onest_400Regular;
const medium = require('@/assets/fonts/Onest-Medium.ttf');
const light = require('@/assets/fonts/Onest-Light.ttf');
const bold = require('@/assets/fonts/Onest-Bold.ttf');

/**
 * Every face loaded at start. The lower-case names are the faces' registered names; the file
 * names are registered too because styles name faces by file ("Onest-Regular"), and font lookup
 * is case-sensitive on Android. The account client's faces come last and win on a clash.
 */
export const FONT_FACES: FontFaces = {
  'Onest-regular': regular,
  'Onest-medium': medium,
  'Onest-light': light,
  'Onest-bold': bold,
  'Onest-Regular': regular,
  'Onest-Medium': medium,
  'Onest-Light': light,
  'Onest-Bold': bold,
  ...authFonts,
};

// The browser fetches the faces while the rest of the app's code runs (this module is among the
// first to): nothing is drawn before they are loaded.
preloadFontFaces(FONT_FACES);

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loads every face. A face that fails is logged and left to the platform's font, so the reader
 * gets the app in a system face rather than an empty screen.
 */
export async function loadFonts(): Promise<void> {
  for (const error of await loadFontFaces(FONT_FACES)) {
    console.warn(`Fonts could not be loaded, the platform font stands in: ${describe(error)}`);
  }
}

/** Asks the iOS tracking permission; the answer is not used. */
export async function askTrackingPermissions(): Promise<void> {
  try {
    await requestTrackingPermission();
  } catch (error) {
    console.warn(`Tracking permission request failed: ${describe(error)}`);
  }
}

/** Shows Google's consent form only when one is available and consent is still required. */
export async function updateInfo(): Promise<void> {
  try {
    const info = await requestConsentInfo();
    if (info.isConsentFormAvailable && info.status === CONSENT_REQUIRED) {
      const status = await showConsentForm();
      console.info(`STATUS>>>>${status}`);
    }
  } catch (error) {
    console.warn(`Consent information could not be updated: ${describe(error)}`);
  }
}
