// Keyboard focus in the browser tests: moving it with Tab, and the focus ring as a customer sees it,
// measured in the page's pixels (its width and its contrast with what lies beside it).
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { decodePng, type Pixels } from './tickets';

/** Tab (or Shift+Tab) until `target` has the focus; fails past `max` presses. */
export async function tabTo(page: Page, target: Locator, { back = false, max = 12 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** The relative luminance (WCAG) of the pixel at `x`, `y`. */
export function luminanceAt(pixels: Pixels, x: number, y: number): number {
  const i = (y * pixels.width + x) * 4;
  const [r, g, b] = [0, 1, 2].map((channel) => {
    const c = pixels.data[i + channel] / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio (WCAG) of two relative luminances. */
export function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The ring's width in CSS pixels, and how far it lies from the view's edge (outside) or within it. */
const RING = { width: 3, offset: 2 };

/**
 * `target` has the focus and a ring shows around `ring` (`target` itself unless given): along the middle
 * of each side, the ring's band, 3 px wide and 2 px clear of the edge (or just within the edge with
 * `inside`), has at least 3:1 contrast with what lies beside it, nearly everywhere. A side off the
 * screen is not measured.
 */
export async function expectFocusRing(
  target: Locator,
  { ring = target, inside = false }: { ring?: Locator; inside?: boolean } = {},
) {
  await expect(target).toBeFocused();
  const page = target.page();
  const box = await ring.boundingBox();
  if (!box) throw new Error('the ringed view is not shown');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const pixels = await decodePng(page, await page.screenshot({ animations: 'disabled' }));

  // Depths along the side's outward normal, in CSS pixels: the band's middle, and the two sides of the
  // band: past it (outside, or further in inside) and the gap between it and the edge (or just beyond
  // the edge inside). A ring that crosses text on one side still stands out against the other.
  const band = inside ? -RING.width / 2 : RING.offset + RING.width / 2;
  const besides = inside ? [-(RING.width + 4), 1] : [RING.offset + RING.width + 3, RING.offset / 2];
  const sides = [
    { edge: (t: number, d: number) => [box.x + t * box.width, box.y - d] }, // top
    { edge: (t: number, d: number) => [box.x + t * box.width, box.y + box.height + d] }, // bottom
    { edge: (t: number, d: number) => [box.x - d, box.y + t * box.height] }, // left
    { edge: (t: number, d: number) => [box.x + box.width + d, box.y + t * box.height] }, // right
  ];
  const at = ([x, y]: number[]) => [Math.floor(x * scale), Math.floor(y * scale)] as const;
  const onScreen = ([x, y]: number[]) => x >= 0 && y >= 0 && x < viewport.width && y < viewport.height;

  const measured: number[] = [];
  for (const { edge } of sides) {
    for (let t = 0.35; t <= 0.651; t += 0.05) {
      const ringPoint = edge(t, band);
      const neighbours = besides.map((depth) => edge(t, depth)).filter(onScreen);
      if (!onScreen(ringPoint) || neighbours.length === 0) continue;
      const [rx, ry] = at(ringPoint);
      const ring = luminanceAt(pixels, rx, ry);
      measured.push(
        Math.max(
          ...neighbours.map((point) => {
            const [nx, ny] = at(point);
            return contrast(ring, luminanceAt(pixels, nx, ny));
          }),
        ),
      );
    }
  }
  expect(measured.length, 'ring samples on the screen').toBeGreaterThan(0);
  // Nearly all of it stands out: a ring may cross a neighbour's text (a round button beside a number).
  const weak = measured.filter((ratio) => ratio < 3);
  expect(weak.length / measured.length, `ring samples below 3:1: ${weak.join(', ')}`).toBeLessThanOrEqual(
    0.25,
  );
}
