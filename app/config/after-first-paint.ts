/** Runs `start` at once: phones show their splash screen until the app draws (after-first-paint.web.ts). */
export function afterFirstPaint(start: () => void): void {
  start();
}
