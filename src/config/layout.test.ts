/*
 * Checks the notch test and the status bar height by replacing what Platform, Constants,
 * Dimensions and StatusBar report. This works after the import because both functions read those
 * values again on each call.
 */
import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

import { getStatusBarHeight, IphoneX } from './layout';

describe('device metrics', () => {
  const windowOf = (height: number) => ({ width: 375, height, scale: 3, fontScale: 1 });

  // Puts back the replaced properties and spies, so one row's platform or window does not leak
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  // The rows separate the two ways to qualify: 667 is not a listed height, so the first two pass
  // by name alone, while 844 with a null model passes by height alone.
  it.each([
    ['an iPhone X by name', 'iPhone X', 667, true],
    ['an iPhone XS by name', 'iPhone XS Max', 667, true],
    ['a notched height without a name', null, 844, true],
    ['an iPhone 8', 'iPhone 8', 667, false],
  ])('IphoneX on iOS: %s', (_case, model, height, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.replaceProperty(Constants, 'platform', { ios: { model } as never });
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(height));
    expect(IphoneX()).toBe(expected);
    expect(getStatusBarHeight()).toBe(expected ? 44 : 20);
  });

  it('IphoneX is false off iOS, whatever the window', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 812 is one of the notched heights, so only the platform check can make the result false.
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(812));
    expect(IphoneX()).toBe(false);
  });

  it.each([
    ['API 22', 22, false, 25],
    ['API 22, skipped', 22, true, 25],
    ['API 30', 30, false, 31],
    ['API 30, skipped', 30, true, 0],
  ])('getStatusBarHeight on Android %s', (_case, version, skip, height) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // 31 differs from the fixed 25, so the API 22 rows show that neither the reported height nor
    // the skip flag counts there.
    jest.replaceProperty(StatusBar, 'currentHeight', 31);
    expect(getStatusBarHeight(skip)).toBe(height);
  });

  it('getStatusBarHeight is 0 on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(getStatusBarHeight()).toBe(0);
  });
});
