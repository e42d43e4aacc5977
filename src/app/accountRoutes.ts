// The sign-in, settings and account-deletion screens, which share their account views, come in one
// chunk: fetched apart, every view two of them share would go into the common chunk that loads
// with Home.
export { AccountDeleteInfo } from '@/screens/AccountDeleteInfo/AccountDeleteInfo';
export { AccountDeleteRequest } from '@/screens/AccountDeleteRequest/AccountDeleteRequest';
export { AccountDeletionStatus } from '@/screens/AccountDeletionStatus/AccountDeletionStatus';
export { ContactsSettings } from '@/screens/ContactsSettings/ContactsSettings';
export { GeneralSettings } from '@/screens/GeneralSettings/GeneralSettings';
export { LoginPage } from '@/screens/Login/LoginPage';
export { LoginPasswordSettings } from '@/screens/LoginPassword/LoginPasswordSettings';
export { PhoneConfirmation } from '@/screens/PhoneConfirmation/PhoneConfirmation';
export { PhotoSettings } from '@/screens/PhotoSettings/PhotoSettings';
export { SettingsPage } from '@/screens/Settings/SettingsPage';
export { SettingsPageScreen } from '@/screens/SettingsPageScreen/SettingsPageScreen';
export { SocialSettings } from '@/screens/SocialSettings/SocialSettings';
