import { useEffect, useState } from 'react';

import type { AnimationLoader, AnimationSource, LottieAnimation } from '@/shared/animations';

// Loaded files, kept for the run: an animation shown again (the loading view comes back often) draws at
// once instead of flashing its placeholder.
const loaded = new Map<AnimationLoader, LottieAnimation>();

/**
 * The animation's data, or null while a lazily loaded file is still on its way (or failed to load). With
 * `load` false a file not loaded yet is not asked for (yet); one already loaded is returned all the same.
 */
export function useAnimationData(source: AnimationSource, load = true): LottieAnimation | null {
  const ready = typeof source === 'function' ? (loaded.get(source) ?? null) : source;
  const [, setLoadedCount] = useState(0);

  useEffect(() => {
    if (!load || typeof source !== 'function' || loaded.has(source)) return;
    let current = true;
    // A loader that throws at once (no dynamic import where the code runs) is a failed load too.
    Promise.resolve()
      .then(source)
      .then(
        (data) => {
          loaded.set(source, data);
          if (current) setLoadedCount((count) => count + 1);
        },
        () => {
          // Not cached, so the next showing tries again; until then the sized placeholder stays.
        },
      );
    return () => {
      current = false;
    };
  }, [source, load]);

  return ready;
}
