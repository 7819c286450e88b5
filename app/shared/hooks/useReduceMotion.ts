import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reduceMotionNow } from '@/shared/lib/reduce-motion';

/**
 * True while the device (or the browser, `prefers-reduced-motion`) asks for less motion; follows the
 * setting as it changes.
 */
export function useReduceMotion(): boolean {
  const [initial] = useState(reduceMotionNow);
  const [reduce, setReduce] = useState(initial);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        // Only a change: the answer usually confirms what was read at once.
        if (live && value !== initial) setReduce(value);
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      setReduce(value === true);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [initial]);
  return reduce;
}
