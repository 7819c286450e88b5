// Our web Lottie renderer (app/shared/components/lottie-svg.ts) against lottie-web's light SVG player, on
// our own animation files: bytes fetched on demand, script evaluation, set-up and per-frame time, and how
// far their drawings differ (pixels, at three frames of each file). With --shots <dir> it also writes one
// picture per file: ours above, lottie-web below.
//
//   npm run lottie-compare --workspace tools -- [--shots <dir>]
import { mkdir, readFile, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';

import { commandLine } from '../command-line.mjs';
import { launchBrowser, projectRoot } from '../harness.mjs';

/**
 * An ES module has no `require` of its own; this one serves to resolve lottie-web's built file
 * from the installed package.
 */
const require = createRequire(import.meta.url);
const shots = commandLine().pathOption('--shots') ?? null;
const animationsDir = path.join(projectRoot, 'app/shared/animations');
/**
 * Side in CSS pixels of each drawing, and of the canvas its pixels are compared on.
 */
const SIDE = 160;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sizes = (code) => `${kib(code.length)} raw, ${kib(gzipSync(code, { level: 9 }).length)} gzip`;

/**
 * Bundles our renderer in memory, as one minified script. The `iife` format with `globalName` puts
 * its exports on `window.OurLottie`, which the page code below relies on.
 */
async function oursBundle() {
  const result = await build({
    entryPoints: [path.join(projectRoot, 'app/shared/components/lottie-svg.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: 'OurLottie',
    write: false,
    tsconfig: path.join(projectRoot, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function main() {
  const ours = await oursBundle();
  const light = await readFile(require.resolve('lottie-web/build/player/lottie_light.min.js'), 'utf8');
  console.log(`on demand: ours ${sizes(ours)}; lottie-web light ${sizes(light)}`);

  const browser = await launchBrowser();
  try {
    // Evaluation of each script in a fresh page, five times.
    for (const [name, code] of [
      ['ours', ours],
      ['lottie-web light', light],
    ]) {
      const times = [];
      // A new page each round, so no globals left by an earlier evaluation are there to shorten
      // the next. The five times are printed one by one, not averaged.
      for (let i = 0; i < 5; i += 1) {
        const page = await browser.newPage();
        await page.setContent('<html><body></body></html>');
        times.push(
          await page.evaluate((source) => {
            const script = document.createElement('script');
            script.textContent = source;
            const started = performance.now();
            // An inline script runs synchronously as it is inserted, so the clock around this call
            // covers both parsing and running it.
            document.body.appendChild(script);
            return performance.now() - started;
          }, code),
        );
        await page.close();
      }
      console.log(`evaluation, ${name}: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
    }

    // Room for two rows of three cells, each cell 160 px plus a 4 px margin on either side: 504 by
    // 336.
    const page = await browser.newPage({ viewport: { width: 3 * (SIDE + 8), height: 2 * (SIDE + 8) } });
    if (shots) await mkdir(shots, { recursive: true });
    console.log('');
    console.log(
      'file                   set-up ours / lottie-web   per frame ours / lottie-web   differing pixels',
    );
    for (const file of (await readdir(animationsDir)).filter((f) => f.endsWith('.json')).sort()) {
      const data = JSON.parse(await readFile(path.join(animationsDir, file), 'utf8'));
      // The start, one third and two thirds of the way through: with `ip` 0 and `op` 90, frames 0,
      // 30 and 60.
      const frames = [0, 1 / 3, 2 / 3].map((p) => Math.round(data.ip + p * (data.op - data.ip)));
      await page.setContent(
        `<html><body style="margin:0;background:#fff"><div id="ours" style="display:flex"></div>` +
          `<div id="theirs" style="display:flex"></div><script>${ours}</script><script>${light}</script></body></html>`,
      );
      // This function is serialised and runs in the browser, where nothing of this module is in
      // scope. What it needs comes in as the argument, and its result must be serialisable too.
      const result = await page.evaluate(
        async ({ data, frames, side }) => {
          const cell = (row) => {
            const element = document.createElement('div');
            element.style.cssText = `width:${side}px;height:${side}px;margin:4px`;
            document.getElementById(row).appendChild(element);
            return element;
          };
          // Each player gets a deep copy of its own, since lottie-web changes the animation data
          // it is given. The copy is made inside both set-up timings, so it weighs on both alike.
          const copy = () => JSON.parse(JSON.stringify(data));
          // Set-up and per-frame time, on a hidden pair.
          const timing = (() => {
            const a = cell('ours');
            const b = cell('theirs');
            let started = performance.now();
            const drawing = new window.OurLottie.LottieSvg(a, copy());
            const oursSetup = performance.now() - started;
            started = performance.now();
            const anim = window.lottie.loadAnimation({
              container: b,
              renderer: 'svg',
              loop: true,
              autoplay: false,
              animationData: copy(),
            });
            const theirsSetup = performance.now() - started;
            const n = 300;
            // Half-frame steps that wrap before `op`, so in-between frames are timed too. With
            // `ip` 0 and `op` 60, step 119 gives 59.5 and step 120 is back at 0.
            const at = (i) => data.ip + ((i * 0.5) % (data.op - data.ip));
            started = performance.now();
            for (let i = 0; i < n; i += 1) drawing.render(at(i));
            const oursFrame = (performance.now() - started) / n;
            started = performance.now();
            // `true` makes the value a frame number; otherwise lottie-web reads it as
            // milliseconds.
            for (let i = 0; i < n; i += 1) anim.goToAndStop(at(i), true);
            const theirsFrame = (performance.now() - started) / n;
            // The timed pair must be gone before the cells below are made, or it would take a
            // place in each row and show up in the picture.
            drawing.destroy();
            anim.destroy();
            a.remove();
            b.remove();
            return { oursSetup, theirsSetup, oursFrame, theirsFrame };
          })();
          // These cells stay in the page after the comparison, because the screenshot is taken of
          // them.
          const pairs = frames.map((frame) => {
            const a = cell('ours');
            const b = cell('theirs');
            new window.OurLottie.LottieSvg(a, copy()).render(frame);
            window.lottie
              .loadAnimation({
                container: b,
                renderer: 'svg',
                loop: false,
                autoplay: false,
                animationData: copy(),
              })
              .goToAndStop(frame, true);
            return [a, b];
          });
          const raster = async (element) => {
            // Works on a clone, so the fixed size set here leaves the drawing on the page as it
            // was.
            const svg = element.querySelector('svg').cloneNode(true);
            svg.setAttribute('width', side);
            svg.setAttribute('height', side);
            svg.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
            const image = new Image();
            image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
            // Without this wait the image may not be ready, and `drawImage` would leave the canvas
            // blank.
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = side;
            canvas.height = side;
            const context = canvas.getContext('2d');
            // On a transparent canvas untouched pixels read as black and would count as drawn.
            context.fillStyle = '#fff';
            context.fillRect(0, 0, side, side);
            context.drawImage(image, 0, 0, side, side);
            return context.getImageData(0, 0, side, side).data;
          };
          const differing = [];
          for (const [a, b] of pairs) {
            const [pa, pb] = [await raster(a), await raster(b)];
            let differ = 0;
            let drawn = 0;
            // Four bytes a pixel; alpha is skipped, as the white fill makes it opaque everywhere.
            for (let i = 0; i < pa.length; i += 4) {
              const delta = Math.max(
                Math.abs(pa[i] - pb[i]),
                Math.abs(pa[i + 1] - pb[i + 1]),
                Math.abs(pa[i + 2] - pb[i + 2]),
              );
              // The largest gap in one colour channel decides: 200 against 155 is 45 and counts,
              // while a gap of exactly 40 does not.
              if (delta > 40) differ += 1;
              // Drawn means visibly off white in either picture. A differing pixel always
              // qualifies, as its darker side is at most 214, so the share cannot pass 100 %.
              if (Math.min(pa[i], pa[i + 1], pa[i + 2], pb[i], pb[i + 1], pb[i + 2]) < 250) drawn += 1;
            }
            // A share of the drawn pixels, not of the whole cell, so empty space does not dilute
            // it: 30 of 2000 gives 1.5. Two blank pictures give 0 instead of dividing by zero.
            differing.push(drawn ? (100 * differ) / drawn : 0);
          }
          return { timing, differing };
        },
        { data, frames, side: SIDE },
      );
      if (shots) await page.screenshot({ path: path.join(shots, file.replace(/\.json$/, '.png')) });
      const t = result.timing;
      console.log(
        `${file.padEnd(22)} ${`${t.oursSetup.toFixed(1)} / ${t.theirsSetup.toFixed(1)} ms`.padEnd(26)} ` +
          `${`${t.oursFrame.toFixed(2)} / ${t.theirsFrame.toFixed(2)} ms`.padEnd(29)} ` +
          `${result.differing.map((d) => `${d.toFixed(1)} %`).join(', ')} of the drawn area`,
      );
    }
  } finally {
    // Also reached when a file fails, so no browser process is left behind.
    await browser.close();
  }
  if (shots) console.log(`\npictures (ours above, lottie-web below): ${shots}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
