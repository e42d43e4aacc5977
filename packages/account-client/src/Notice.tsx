/*
 * Holds one message at a time in local state: the listener passed to `onNotice` fills it and a
 * timer empties it again. The empty string stands for "no notice", both for the timer and for
 * drawing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { onNotice } from './session';
import type { AccountTheme } from './types';

/** How long a notice stays on the screen. */
export const NOTICE_MS = 3000;

/** A short message over the bottom of the screen, announced to screen readers as it appears. */
export function Notice({ theme }: { theme: AccountTheme }) {
  const [message, setMessage] = useState('');

  // The state setter is itself the listener, registered once on mount; what `onNotice` returns
  // becomes the effect's cleanup.
  useEffect(() => onNotice(setMessage), []);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(''), NOTICE_MS);
    // A different message arriving after 2000 ms cancels the old timer first, so it still gets its
    // own full 3000 ms.
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, theme.toast as ViewStyle]}
    >
      <Text style={[styles.text, { fontFamily: theme.mainFont }, theme.toastText as TextStyle]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 40,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(15, 23, 42, 0.9)',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 15 },
});
