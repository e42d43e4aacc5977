// The account screens, apart from the session and provider in the package's main entry, so an app
// that shows them only on later screens loads them with those screens.
export { EmailScreen } from './EmailScreen';
export type { EmailScreenProps } from './EmailScreen';
export { GeneralSettingsScreen } from './GeneralSettingsScreen';
export type { GeneralSettingsScreenProps } from './GeneralSettingsScreen';
export { LoginPasswordScreen } from './LoginPasswordScreen';
export type { LoginPasswordScreenProps } from './LoginPasswordScreen';
export { LoginScreen } from './LoginScreen';
export type { LoginScreenProps } from './LoginScreen';
export { PageScreen } from './PageScreen';
export type { PageScreenProps } from './PageScreen';
export { PhoneConfirmationScreen } from './PhoneConfirmationScreen';
export type { PhoneConfirmationScreenProps } from './PhoneConfirmationScreen';
export { PhoneScreen } from './PhoneScreen';
export type { PhoneConfirmation, PhoneScreenProps } from './PhoneScreen';
export { PhotoScreen } from './PhotoScreen';
export type { PhotoScreenProps } from './PhotoScreen';
export { SocialNetworksScreen } from './SocialNetworksScreen';
