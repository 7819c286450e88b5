// Phones: the animation files are part of the app bundle and handed to the player as objects.
import type { AnimationRole, AnimationSource, LottieAnimation } from './lottie';

function file(data: unknown): LottieAnimation {
  return data as LottieAnimation;
}

export const animations: Readonly<Record<AnimationRole, AnimationSource>> = {
  loading: file(require('./loading.json')),
  loadingModal: file(require('./loading-modal.json')),
  loadingButton: file(require('./loading-button.json')),
  empty: file(require('./empty.json')),
  pulldown: file(require('./pulldown.json')),
  travel: file(require('./travel.json')),
  delivery: file(require('./delivery.json')),
  verification: file(require('./verification.json')),
  payment: file(require('./payment.json')),
  done: file(require('./done.json')),
  update: file(require('./update.json')),
  support: file(require('./support.json')),
  cooker: file(require('./cooker.json')),
  complete: file(require('./complete.json')),
};

export type { AnimationLoader, AnimationRole, AnimationSource, LottieAnimation } from './lottie';
