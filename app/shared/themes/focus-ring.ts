// The keyboard focus ring is drawn by the web's style sheet (focus-ring.web.ts); phones draw their own
// focus, so these do nothing here.
import type { FocusRingProps } from './focus-ring.types';

export type { FocusRingProps } from './focus-ring.types';

export function installFocusRing(): void {}

/**
 * For the parent of a view that fills it (a full-screen pager, a scroll area): the parent draws the ring
 * inside its edge, over the child.
 */
export const focusRingFrame: FocusRingProps = {};

/** For a view whose focus lands on an invisible child (the code field's input): the view draws the ring. */
export const focusRingWithin: FocusRingProps = {};

/** For a control inside a bordered field: the ring lies just inside the control's edge. */
export const focusRingInset: FocusRingProps = {};
