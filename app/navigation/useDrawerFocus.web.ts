import { useEffect, useMemo, type RefObject } from 'react';

import { useEscapeKey } from '@/shared/hooks/useEscapeKey';
import { focusOrigin, returnFocus } from '@/shared/lib/accessibility';

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/** While `open`: focus on the panel's first control, Tab and Shift+Tab go round inside it, Escape closes. */
export function useDrawerFocus(open: boolean, panel: RefObject<unknown>, close: () => void): void {
  // Taken while rendering the opening, before the screen behind (holding the menu button) turns inert.
  const origin = useMemo(() => (open ? focusOrigin() : null), [open]);
  useEscapeKey(close, open);
  useEffect(() => {
    if (!open) return;
    const root = panel.current instanceof HTMLElement ? panel.current : null;
    const frame = requestAnimationFrame(() => {
      if (root) tabStops(root)[0]?.focus({ preventScroll: true });
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !root) return;
      const stops = tabStops(root);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const wrap = event.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1;
      if (!wrap) return;
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
      returnFocus(origin);
    };
  }, [open, origin, panel]);
}
