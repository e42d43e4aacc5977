// The root every gesture of the app is handled under, on the phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
