// The phone app's icons and splash picture, drawn from our logo (assets/pictures/logo.svg) and written to
// assets/ at the project root, where app.config.ts names them. Each is 1024 × 1024 px:
//   icon.png            the logo on the brand green, edge to edge (iOS, and Android without adaptive icons)
//   adaptive-icon.png   the logo alone, inside the middle 61 % that every Android mask keeps visible;
//                       the brand green behind it is the adaptive icon's background colour
//   splash-icon.png     the logo alone; the splash screen shows it on the brand green
// and the web app's icons (the web manifest names them), 192 and 512 px, drawn as icon.png: the logo's
// ring stays inside the middle 80 % circle that a maskable icon keeps, so they serve as both kinds.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launchBrowser } from '../harness.mjs';

export const BRAND_GREEN = '#03c05c';
const SIZE = 1024;

/** `share`: the part of the side that the logo's square takes. */
export const ICONS = [
  { name: 'icon', share: 0.86, background: BRAND_GREEN },
  // Android masks keep a circle of 66 of the layer's 108 dp: the logo's outer ring sits just inside it.
  { name: 'adaptive-icon', share: 0.6 },
  { name: 'splash-icon', share: 1 },
  { name: 'web-icon-192', share: 0.86, background: BRAND_GREEN, size: 192 },
  { name: 'web-icon-512', share: 0.86, background: BRAND_GREEN, size: 512 },
];

function logoParts(svg) {
  const size = Number(/viewBox="0 0 ([\d.]+) /.exec(svg)?.[1]);
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!size || !inner) throw new Error('logo.svg: expected a square viewBox and some content');
  return { size, inner };
}

export function iconSvg(logoSvg, { share, background, size: side = SIZE }) {
  const { size, inner } = logoParts(logoSvg);
  const scale = (side * share) / size;
  const offset = (side - size * scale) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">`,
    background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '',
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${inner}</g>`,
    '</svg>',
  ].join('');
}

export async function buildIcons({ logoFile, outDir, log = console.log }) {
  const logo = await readFile(logoFile, 'utf8');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1, offline: true });
    const page = await context.newPage();
    for (const icon of ICONS) {
      await page.setViewportSize({ width: icon.size ?? SIZE, height: icon.size ?? SIZE });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${iconSvg(logo, icon)}</body></html>`,
      );
      const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
      await writeFile(path.join(outDir, `${icon.name}.png`), png);
      log(`icons: ${icon.name}.png ${(png.length / 1024).toFixed(1)} KiB`);
    }
    await context.close();
  } finally {
    await browser.close();
  }
}
