// The app's side of the account client: where it keeps its session and how its screens look.
import { configureAccountClient, type AccountTheme } from 'account-client';

import { secureStore } from '@/platform/secureStore';

import {
  ACCOUNT_SERVICE_URL,
  AVATAR_IMAGE_URL,
  DEFAULT_USER_AVATAR,
  REQUEST_TIMEOUT_MS,
} from './config';
import { palette } from './theme';

configureAccountClient({
  serviceUrl: ACCOUNT_SERVICE_URL,
  secureStore,
  avatarBaseUrl: AVATAR_IMAGE_URL,
  defaultAvatar: DEFAULT_USER_AVATAR,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
});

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

export const ACCOUNT_LANG = 'ru';
export const ACCOUNT_SUPPORTED_LANGS: readonly string[] = Object.freeze(['ru']);
