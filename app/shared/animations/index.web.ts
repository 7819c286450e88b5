// Web: each animation file is its own chunk, fetched the first time the animation is shown, so the files
// stay out of the first download.
import type { AnimationLoader, AnimationRole, AnimationSource, LottieAnimation } from './lottie';

function lazy(load: () => Promise<{ default: unknown }>): AnimationLoader {
  return () => load().then((module) => module.default as LottieAnimation);
}

export const animations: Readonly<Record<AnimationRole, AnimationSource>> = {
  loading: lazy(() => import('./loading.json')),
  loadingModal: lazy(() => import('./loading-modal.json')),
  loadingButton: lazy(() => import('./loading-button.json')),
  empty: lazy(() => import('./empty.json')),
  pulldown: lazy(() => import('./pulldown.json')),
  travel: lazy(() => import('./travel.json')),
  delivery: lazy(() => import('./delivery.json')),
  verification: lazy(() => import('./verification.json')),
  payment: lazy(() => import('./payment.json')),
  done: lazy(() => import('./done.json')),
  update: lazy(() => import('./update.json')),
  support: lazy(() => import('./support.json')),
  cooker: lazy(() => import('./cooker.json')),
  complete: lazy(() => import('./complete.json')),
};

export type { AnimationLoader, AnimationRole, AnimationSource, LottieAnimation } from './lottie';
