import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { forThisPhone } from './phone';

type Frame = { x: number; y: number; width: number; height: number };

/** Reports `view`'s frame as the native layout does once it is drawn. */
export const layOut = (view: TestInstance, frame: Frame) =>
  act(async () => {
    fireEvent(view, 'layout', { persist: () => undefined, nativeEvent: { layout: frame } });
  });

// What the phone tells as its keyboard comes up or goes down: iOS as it starts to move, Android
// once it has.

/** The keyboard comes up, its top edge at `top` on a screen `windowHeight` high. */
export const showKeyboard = (top: number, windowHeight: number) =>
  act(async () => {
    DeviceEventEmitter.emit(forThisPhone({ ios: 'keyboardWillShow', android: 'keyboardDidShow' }), {
      endCoordinates: { screenX: 0, screenY: top, width: 360, height: windowHeight - top },
    });
  });

/** The keyboard goes down. */
export const hideKeyboard = () =>
  act(async () => {
    DeviceEventEmitter.emit(forThisPhone({ ios: 'keyboardWillHide', android: 'keyboardDidHide' }), {
      endCoordinates: { screenX: 0, screenY: 0, width: 0, height: 0 },
    });
  });
