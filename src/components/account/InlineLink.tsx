import { Platform } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { activationKeys } from '@/components/common/Touchable';

export type InlineLinkProps = {
  label: string;
  color: string;
  onPress: () => void;
};

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A link inside a paragraph. The browser focuses it but, having no address, does not open it on
 * Enter, so the web build does that itself, as its other links do.
 */
export function InlineLink({ label, color, onPress }: InlineLinkProps) {
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (!activationKeys('link').includes(event.key)) return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return (
    <AppText
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ color }}
      {...keyboard}
    >
      {label}
    </AppText>
  );
}
