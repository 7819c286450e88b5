/**
 * Runs `start` once the browser has painted the page's static first frame. When the app's script is
 * already at hand (from the cache, or a fast network) the browser would otherwise run it before its first
 * paint, and the customer would see nothing until the app had drawn itself. A hidden page paints nothing:
 * it starts at once.
 */
export function afterFirstPaint(start: () => void): void {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    start();
    return;
  }
  // An animation frame comes just before a paint; a task queued from it runs after that paint.
  requestAnimationFrame(() => setTimeout(start, 0));
}
