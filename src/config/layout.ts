// The device's screen metrics the frame lays out by.
import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

const NOTCHED_IPHONE_HEIGHTS = [812, 844, 896, 926];

/** Whether the device is an iPhone with a notch (the X family and the models after it). */
export function IphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const model = Constants.platform?.ios?.model ?? '';
  if (model.includes('iPhone X')) return true;
  return NOTCHED_IPHONE_HEIGHTS.includes(Dimensions.get('window').height);
}

/** The height of the status bar; on newer Android only when it is not skipped. */
export function getStatusBarHeight(skipAndroid?: boolean): number {
  if (Platform.OS === 'ios') return IphoneX() ? 44 : 20;
  if (Platform.OS === 'android') {
    if (Number(Platform.Version) <= 22) return 25;
    return skipAndroid ? 0 : (StatusBar.currentHeight ?? 0);
  }
  return 0;
}

const windowAtStart = Dimensions.get('window');
const notched = IphoneX();

/** The screen frame's metrics, taken once at start. */
export const phoneDimensions = Object.freeze({
  phoneHeight: windowAtStart.height,
  phoneWidth: windowAtStart.width,
  isIphoneX: notched,
  statusBarHeight: getStatusBarHeight(),
  nativeHeaderHeight: notched ? 88 : 64,
});
