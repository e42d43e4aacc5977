// Reanimated as gesture handler sees it on the phones. Gesture handler takes Reanimated with a
// plain require, which keeps every export of Reanimated (layout animation presets, CSS
// animations and all) in the bundle; this module hands it just the ones it reads.
import {
  createAnimatedComponent,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';

export default { createAnimatedComponent };
export {
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
};
