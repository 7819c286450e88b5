// Rasterises the picture sources (assets/pictures/*.svg) into app/shared/images: name.png, name@2x.png and
// name@3x.png, transparent, drawn by the system Chromium. The SVG's width and height are the 1x size.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { launchBrowser } from '../harness.mjs';

const SCALES = [1, 2, 3];

/**
 * A missing attribute becomes NaN and is refused along with zero. The pattern wants the closing
 * quote right after the digits, so `width="24px"` is refused too.
 */
function sizeOf(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height`);
  return { width, height };
}

export async function buildPictures({ sourceDir, outDir, only = null, log = console.log }) {
  const files = (await readdir(sourceDir)).filter((name) => name.endsWith('.svg')).sort();
  // `only` holds names without the extension: `['logo']` picks `logo.svg`, while null picks every
  // source.
  const picked = only ? files.filter((name) => only.includes(path.basename(name, '.svg'))) : files;
  const browser = await launchBrowser();
  const written = [];
  try {
    for (const scale of SCALES) {
      // The device scale is fixed when a context is created, so each scale gets its own context
      // and page, reused for all pictures.
      const context = await browser.newContext({ deviceScaleFactor: scale, offline: true });
      const page = await context.newPage();
      for (const file of picked) {
        const svg = await readFile(path.join(sourceDir, file), 'utf8');
        const { width, height } = sizeOf(svg, file);
        // The viewport takes whole CSS pixels, so a width of 40.5 is rounded up to 41 to leave
        // room for the whole picture.
        await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        // Without `omitBackground` the browser's white page would fill the transparent parts.
        const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
        const name = `${path.basename(file, '.svg')}${scale === 1 ? '' : `@${scale}x`}.png`;
        await writeFile(path.join(outDir, name), png);
        written.push({ name, bytes: png.length });
      }
      await context.close();
    }
  } finally {
    // Also ends the context left open when a picture throws midway.
    await browser.close();
  }
  const total = written.reduce((sum, file) => sum + file.bytes, 0);
  log(`pictures: ${written.length} files, ${(total / 1024).toFixed(1)} KiB`);
  return written;
}
