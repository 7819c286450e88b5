import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { focusElement } from '@/shared/lib/accessibility.web';

/** How long a lazily loaded screen may take to draw its heading before the region itself keeps the focus. */
const HEADING_WAIT_MS = 3000;

// The first screen of a page load leaves the focus where the browser puts it, at the top of the page.
let pageStarted = false;

function firstHeading(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('h1')).find((h) => h.closest('[inert]') === null);
}

/** Whether the focus is already inside `root` (an autofocused field) or in a dialog above it. */
function focusTaken(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return root.contains(active) || active.closest('[aria-modal="true"]') !== null;
}

/**
 * When the screen in `frame` becomes the shown one after a navigation, the keyboard focus moves to its
 * level-one heading (else to the region itself), unless the screen put it somewhere already. Without
 * this the focus stays on the control of the screen left behind, now hidden, and so on the page.
 */
export function useArrivalFocus(frame: RefObject<HostInstance | null>, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    if (!pageStarted) {
      pageStarted = true;
      return;
    }
    const root = frame.current as unknown as HTMLElement | null;
    if (!root) return;
    let observer: MutationObserver | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      observer?.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
    const frameId = requestAnimationFrame(() => {
      if (focusTaken(root)) return;
      const heading = firstHeading(root);
      if (heading) {
        focusElement(heading);
        return;
      }
      // A screen loaded on first use shows its loading view first: hold the region, then the heading.
      focusElement(root);
      observer = new MutationObserver(() => {
        const late = firstHeading(root);
        if (!late) return;
        stop();
        if (document.activeElement === root || document.activeElement === document.body) focusElement(late);
      });
      observer.observe(root, { childList: true, subtree: true });
      timer = setTimeout(stop, HEADING_WAIT_MS);
    });
    return () => {
      cancelAnimationFrame(frameId);
      stop();
    };
  }, [frame, shown]);
}
