// The navigators' own headers, for the browser build. Every screen of the app draws its own
// header and both navigators set `headerShown: false`, so the headers the stack and the drawer
// would draw are never shown; their code (the header, its title, back and search views) need not
// ship with the first screen. The drawer's views take the rest of what they import from the
// elements package from here too.
export {
  getHeaderTitle,
  HeaderButton,
  PlatformPressable,
  ResourceSavingView,
  SafeAreaProviderCompat,
  Screen,
  Text,
  useFrameSize,
} from '@react-navigation/elements';

export function HeaderContainer() {
  return null;
}

export function Header() {
  return null;
}

export function DrawerToggleButton() {
  return null;
}
