// The navigators' views the app never shows, for the browser build. Every screen of the app draws
// its own header and both navigators set `headerShown: false`, so the headers the stack and the
// drawer would draw are never shown; and the drawer always draws the app's own panel, never its
// default list of routes. Their code (the header with its title, back and search views; the
// default drawer content with its items) need not ship with the first screen. The drawer's views
// take the rest of what they import from the elements package from here too.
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

export function DrawerContent() {
  return null;
}
