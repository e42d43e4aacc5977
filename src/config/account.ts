// The app's side of the account client: where it keeps its session and how its screens look.
import { configureAccountClient, type AccountTheme } from 'account-client';

import { secureStore } from '@/platform/secureStore';

import {
  ACCOUNT_SERVICE_URL,
  AVATAR_IMAGE_URL,
  DEFAULT_USER_AVATAR,
  REQUEST_TIMEOUT_MS,
} from './config';
import { type ColorScheme, colorsByScheme, palette } from './theme';

// Runs as a side effect of this module's first import; a type-only import is erased and would not
// trigger it. The time limit arrives already checked, a whole number from 1 to 20 000 ms.
configureAccountClient({
  serviceUrl: ACCOUNT_SERVICE_URL,
  secureStore,
  avatarBaseUrl: AVATAR_IMAGE_URL,
  defaultAvatar: DEFAULT_USER_AVATAR,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
});

/**
 * The freeze is shallow: the top-level slots are fixed, but nested records such as `label` are not
 * frozen themselves.
 */
export const accountTheme: AccountTheme = Object.freeze({
  mainColor: '#ff4c00',
  mainFont: 'Onest',
  screenBackgroundColor: '#f5f5f5',
  checkMarkColor: '#AED16D',
  loginTextColor: '#464D63',
  label: { color: palette.black },
  button: { backgroundColor: '#AED16D' },
  rulesLink: { color: '#144E87' },
  buttonText: {},
  cancelButton: { backgroundColor: '#fff' },
  cancelButtonText: { color: '#8F8E94' },
  toastText: { color: '#fff' },
  toast: {},
  appleButton: { color: '#fff' },
  socialIconWrapper: { borderWidth: 0, borderRadius: 4 },
});

const dark = colorsByScheme.dark;
/**
 * The spread comes first so that the keys below win. Each nested record is replaced whole, not
 * merged: a property added to the light `label` must be repeated here. Slots not listed, such as
 * `button` and `toast`, are the very objects of the light record.
 */
const darkAccountTheme: AccountTheme = Object.freeze({
  ...accountTheme,
  screenBackgroundColor: dark.background,
  loginTextColor: dark.secondary,
  label: { color: dark.text },
  rulesLink: { color: dark.link },
  cancelButton: { backgroundColor: dark.surface },
  cancelButtonText: { color: dark.secondary },
  textColor: dark.text,
  mutedTextColor: dark.secondary,
  fieldBackgroundColor: dark.surface,
  borderColor: dark.divider,
});

/** The account screens' theme: the record above in the light theme, recoloured in the dark. */
export const accountThemeFor = (scheme: ColorScheme): AccountTheme =>
  scheme === 'dark' ? darkAccountTheme : accountTheme;

export const ACCOUNT_LANG = 'ru';
export const ACCOUNT_SUPPORTED_LANGS: readonly string[] = Object.freeze(['ru']);
