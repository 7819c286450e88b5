// Every control a customer can reach is at least 48×48 CSS pixels: its own element's box, since the page
// hits nothing outside it (a touch slop on a phone does not exist here).
//
//   await expectTargetSizes(page, 'Home, Bus tab');
//
// Exempt, as WCAG 2.5.8 allows: a link inside running text (an inline `<a>` among other words of a
// sentence). Anything hidden from the customer (aria-hidden, inert, display none, no box, behind an open
// dialog) is not a target.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const MIN_TARGET = 48;

/** What a customer can press, type in or choose. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="slider"]',
  '[role="textbox"]',
  '[role="combobox"]',
].join(', ');

export interface TooSmall {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/** The controls on the page now whose box is under `min` in either direction. */
export function smallTargets(page: Page, min = MIN_TARGET): Promise<TooSmall[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const hidden = (element: Element): boolean => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return true;
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden') return true;
        }
        return false;
      };
      // A link among other words of a sentence: the exception for inline targets.
      const inlineInText = (element: Element): boolean => {
        if (element.tagName !== 'A' || getComputedStyle(element).display !== 'inline') return false;
        const parent = element.parentElement;
        if (!parent) return false;
        const ownText = (element.textContent ?? '').trim();
        return (parent.textContent ?? '').trim().length > ownText.length;
      };
      const name = (element: Element): string => {
        const label =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          (element.textContent ?? '').trim().slice(0, 40);
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const id = element.getAttribute('data-testid');
        return `${role} "${label}"${id ? ` [${id}]` : ''}`;
      };
      const found: { control: string; width: number; height: number }[] = [];
      for (const element of document.querySelectorAll(selector)) {
        if (hidden(element) || inlineInText(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // Under the cover of an open dialog: not reachable until it closes (checked then).
        const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
        const onTop = document.elementFromPoint(x, y);
        const inView =
          box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
        if (inView && onTop && !element.contains(onTop) && !onTop.contains(element)) {
          const dialog = onTop.closest('[aria-modal="true"], [role="dialog"]');
          if (dialog && !dialog.contains(element)) continue;
        }
        // Half a pixel of rounding is no smaller target.
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          found.push({
            control: name(element),
            width: Math.round(box.width),
            height: Math.round(box.height),
          });
        }
      }
      return found;
    },
    { selector: CONTROLS, min },
  );
}

/**
 * Fails unless every visible control is at least 48×48. Waits for the screen to settle first (a sheet
 * rising, a button fading in): a size caught mid-animation is no size a customer meets.
 */
export async function expectTargetSizes(
  page: Page,
  screen: string,
  { min = MIN_TARGET, soft = false }: { min?: number; soft?: boolean } = {},
): Promise<void> {
  // `soft`: the test goes on and reports every screen's small controls at its end.
  await (soft ? expect.configure({ soft: true }) : expect)
    .poll(() => smallTargets(page, min), {
      message: `controls smaller than ${min}×${min} on ${screen}`,
      timeout: 5_000,
    })
    .toEqual([]);
}
