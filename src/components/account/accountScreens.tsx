import type * as Screens from 'account-client/screens';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

type ScreenName =
  | 'EmailScreen'
  | 'GeneralSettingsScreen'
  | 'LoginPasswordScreen'
  | 'LoginScreen'
  | 'PageScreen'
  | 'PhoneConfirmationScreen'
  | 'PhoneScreen'
  | 'PhotoScreen'
  | 'SocialNetworksScreen';

// The account client's screens travel in one chunk of their own, fetched when the first of them is
// shown. Imported directly by the several screens that host them, their shared code would go into
// the common chunk that loads with Home.
const load = () => import('account-client/screens');

function hosted<N extends ScreenName>(name: N) {
  const Screen = lazy(() =>
    load().then((screens) => ({ default: screens[name] as ComponentType<any> })),
  );
  function HostedScreen(props: ComponentProps<(typeof Screens)[N]>) {
    return (
      <Suspense fallback={null}>
        <Screen {...(props as object)} />
      </Suspense>
    );
  }
  HostedScreen.displayName = name;
  return HostedScreen;
}

export const EmailScreen = hosted('EmailScreen');
export const GeneralSettingsScreen = hosted('GeneralSettingsScreen');
export const LoginPasswordScreen = hosted('LoginPasswordScreen');
export const LoginScreen = hosted('LoginScreen');
export const PageScreen = hosted('PageScreen');
export const PhoneConfirmationScreen = hosted('PhoneConfirmationScreen');
export const PhoneScreen = hosted('PhoneScreen');
export const PhotoScreen = hosted('PhotoScreen');
export const SocialNetworksScreen = hosted('SocialNetworksScreen');
