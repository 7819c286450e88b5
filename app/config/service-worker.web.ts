// The offline worker of the production web build (sw.js, written by scripts/web-offline.mjs at export).
// A new version's worker installs in the background while the old app runs and waits: the open page may
// still load chunks of its own version. At the next start, before the customer has done anything, the
// waiting worker takes over and the page reloads once into the new version.
// The worker installs with the first screens' files only; the page asks it for the rest (CACHE_LATER)
// once it is idle, so that a first visit on a slow network spends it on the app first.
// The development server has no sw.js and must not be shadowed by a worker, so nothing happens there.

import { whenIdle } from '@/shared/lib/when-idle';

export const SERVICE_WORKER_URL = '/sw.js';

export const CACHE_LATER = 'CACHE_LATER';

interface StartOptions {
  readonly dev?: boolean;
  readonly reload?: () => void;
  /** Runs `task` when the page has nothing else to do. */
  readonly whenIdle?: (task: () => void) => void;
}

const idle = (task: () => void) => void whenIdle(task);

export function startServiceWorker({
  dev = __DEV__,
  reload = () => window.location.reload(),
  whenIdle = idle,
}: StartOptions = {}): void {
  if (dev || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  // A worker left waiting by an earlier visit: this is the next start, so the new version takes over.
  void container
    .getRegistration()
    .then((registration) => {
      if (!registration?.waiting || !container.controller) return;
      container.addEventListener('controllerchange', () => reload(), { once: true });
      registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch(() => {});
  // The worker's own download waits until the page has loaded: the first load gets the whole network.
  const register = () => {
    container.register(SERVICE_WORKER_URL).catch(() => {
      // Offline, or a host without sw.js: the app works as a plain page.
    });
    void container.ready
      .then((registration) => whenIdle(() => registration.active?.postMessage({ type: CACHE_LATER })))
      .catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
