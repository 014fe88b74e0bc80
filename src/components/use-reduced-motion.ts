import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const query = '(prefers-reduced-motion: reduce)';

/** The browser answers at once, so the first animation already honours the setting. */
function initialAnswer(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.matchMedia?.(query).matches ?? false;
}

/** True while the system asks for less motion; follows changes of the setting. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(initialAnswer);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced(value),
      // An unanswered query keeps full motion, the system's default.
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
