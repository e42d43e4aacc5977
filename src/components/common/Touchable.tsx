import { type ComponentRef, forwardRef } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type View,
} from 'react-native';

type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

/**
 * Which keys the browser leaves to us for a control of `role`: it renders buttons as `<button>`
 * and activates those itself, and presses anything else on Enter, except a link without an
 * address (ours navigate in the app, so they have none).
 */
export function activationKeys(role: string | undefined): readonly string[] {
  if (!role || role === 'button') return [];
  if (role === 'link') return ['Enter'];
  return [' '];
}

/**
 * A Pressable that a keyboard operates too: Enter opens a link, Enter and Space press anything
 * else, as a reader of the web build expects.
 */
export const Touchable = forwardRef<ComponentRef<typeof View>, PressableProps>(
  function Touchable(props, ref) {
    const { onPress, disabled } = props;
    const role = (props.role ?? props.accessibilityRole) as string | undefined;
    const keys = activationKeys(role);
    const keyboard =
      Platform.OS === 'web' && onPress && keys.length > 0
        ? {
            // The browser hands react-native-web's handler the DOM's keyboard event.
            onKeyDown: (nativeEvent: unknown) => {
              const event = nativeEvent as KeyEvent;
              // Only the focused control itself; a key on a control inside it is that one's own.
              if (disabled || event.target !== event.currentTarget || !keys.includes(event.key)) {
                return;
              }
              event.preventDefault();
              onPress(event as unknown as GestureResponderEvent);
            },
          }
        : {};
    return <Pressable ref={ref} {...props} {...keyboard} />;
  },
);
