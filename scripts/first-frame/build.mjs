// Writes the web page template with the intro's static first frame (public/index.html), the logo it
// draws (public/logo.svg) and the development server's script that takes the frame away on a deep link
// (public/first-frame.js) and the frame page's own small script (public/first-frame-helper.js) from
// scripts/first-frame/page.ts. Every web export runs it first, so an export
// always draws the current texts and colours; a test fails while the committed files are out of date.
//
//   node scripts/first-frame/build.mjs
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

/** Brings the four files up to date; resolves to the paths it had to change. */
export async function writeFirstFrame() {
  const page = await tsImport('./page.ts', import.meta.url);
  const {
    renderPage,
    renderLogo,
    renderFirstFrameScript,
    renderFrameHelperScript,
    pageFile,
    logoFile,
    scriptFile,
    helperFile,
  } = page.default ?? page;
  const changed = [];
  for (const [file, text] of [
    [pageFile, renderPage()],
    [logoFile, renderLogo()],
    [scriptFile, renderFirstFrameScript()],
    [helperFile, renderFrameHelperScript()],
  ]) {
    const current = await readFile(file, 'utf8').catch(() => null);
    if (current === text) continue;
    await writeFile(file, text);
    changed.push(file);
  }
  return changed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const changed = await writeFirstFrame();
  console.log(changed.length ? `first frame: wrote ${changed.join(', ')}` : 'first frame: up to date');
}
