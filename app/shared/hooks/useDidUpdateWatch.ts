import { useEffect, useRef } from 'react';

function changed(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length !== after.length || after.some((value, index) => !Object.is(value, before[index]));
}

/**
 * Runs `run` after an update of the view in which at least one watched value differs (by identity) from
 * its value at the previous update; never for the first showing. A view shown again starts over.
 */
export function useDidUpdateWatch(run: () => void, watched: readonly unknown[]): void {
  // Comparing against the values seen last (rather than counting effect runs) also keeps React's
  // development double-run of effects from counting as an update.
  const previous = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    if (before !== null && changed(before, watched)) run();
  });
}

export default useDidUpdateWatch;
