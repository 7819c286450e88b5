// One keyboard focus style for the whole web app: a 3 px ring in `focusRing`, 2 px clear of the control,
// shown only where the browser's :focus-visible says the keyboard moved the focus.
//
// A view that fills a clipping parent would lose an outer ring, and an inner one would lie under its own
// content (the pager's slides): its parent, the frame, draws the ring over it instead. A view whose
// focused child is invisible (the code field's input) draws the ring around itself.
import { Colors } from './Colors';
import type { FocusRingProps } from './focus-ring.types';

export type { FocusRingProps } from './focus-ring.types';

export const FOCUS_RING_WIDTH = 3;
const STYLE_ID = 'focus-ring-style';
const ring = `${FOCUS_RING_WIDTH}px solid ${Colors.focusRing}`;

export const focusRingCss = [
  `:focus-visible { outline: ${ring}; outline-offset: 2px; }`,
  // A screen's start (its heading, its main region) takes the focus on arrival but is no control.
  `:is(h1, h2, h3, h4, h5, h6, main)[tabindex="-1"]:focus-visible { outline: none; }`,
  `[data-focus-ring="frame"] > :focus-visible { outline: none; }`,
  `[data-focus-ring="frame"]:has(> :focus-visible)::after { content: ""; position: absolute; inset: 0; border: ${ring}; pointer-events: none; z-index: 1; }`,
  // A control inside a bordered field (the phone number's input) keeps its ring within the field.
  `[data-focus-ring="inset"]:focus-visible { outline-offset: -${FOCUS_RING_WIDTH}px; }`,
  `[data-focus-ring="within"] :focus-visible { outline: none; }`,
  `[data-focus-ring="within"]:has(:focus-visible) { outline: ${ring}; outline-offset: 2px; }`,
].join('\n');

/** Adds the focus style to the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}

export const focusRingFrame: FocusRingProps = { dataSet: { focusRing: 'frame' } };

export const focusRingWithin: FocusRingProps = { dataSet: { focusRing: 'within' } };

export const focusRingInset: FocusRingProps = { dataSet: { focusRing: 'inset' } };
