import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the reader asked the system for less motion, live. The phones' accessibility setting
 * and the browser's `prefers-reduced-motion` both come through AccessibilityInfo, so this one
 * module serves both builds; until the first answer, motion is taken as reduced (nothing moves
 * that should not).
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(true);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => live && setReduced(on))
      .catch((error: unknown) => {
        console.warn(`Reduced motion could not be read: ${String(error)}`);
        if (live) setReduced(false);
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
