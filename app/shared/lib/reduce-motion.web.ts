/** The browser's `prefers-reduced-motion`, read at once so that nothing moves before it is known. */
export function reduceMotionNow(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
