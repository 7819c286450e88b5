// Animation roles. On phones each role is the animation itself; on the web it loads its file on first use.
// Play a role only through `AnimationView`, which accepts both.
import { animations } from '@/shared/animations';

export const Animation = animations;

export type { AnimationRole, AnimationSource } from '@/shared/animations';
