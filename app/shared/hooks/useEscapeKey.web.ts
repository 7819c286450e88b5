/*
 * Keeps a `keydown` listener on the document only while the hook is active and mounted.
 */
import { useEffect } from 'react';

/** Escape on the keyboard calls `onEscape` while `active`. */
export function useEscapeKey(onEscape: () => void, active = true): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Skipping events already handled lets one press close just one thing.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape, active]);
}
