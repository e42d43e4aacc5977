// What the stack and the drawer take from react-native-screens, in the browser build. They read
// three names off the package's entry, which also brings its native stack, header and tab views;
// these are the very modules the entry itself re-exports for the browser.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web.js';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web.js';
export { screensEnabled } from 'react-native-screens/lib/module/core.js';
