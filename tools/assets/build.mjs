// Regenerates every picture and animation of the app from their sources:
//   npm run assets                  all of them
//   npm run assets -- pictures      only the PNG files (app/shared/images), from assets/pictures/*.svg
//   npm run assets -- animations    only the Lottie files (app/shared/animations)
//   npm run assets -- icons         only the app's icons and splash picture (assets/)
//   npm run assets -- calling-codes only the phone field's country list, from libphonenumber-js
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildAnimations } from './animations.mjs';
import { buildCallingCodes } from './calling-codes.mjs';
import { buildIcons } from './icons.mjs';
import { buildPictures } from './pictures.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const what = process.argv[2] ?? 'all';

if (what === 'all' || what === 'animations') {
  const outDir = path.join(root, 'app/shared/animations');
  await mkdir(outDir, { recursive: true });
  await buildAnimations({ outDir });
}
if (what === 'all' || what === 'pictures') {
  const outDir = path.join(root, 'app/shared/images');
  await mkdir(outDir, { recursive: true });
  const only = process.argv.slice(3);
  await buildPictures({
    sourceDir: path.join(root, 'assets/pictures'),
    outDir,
    only: only.length ? only : null,
  });
}
if (what === 'all' || what === 'icons') {
  const outDir = path.join(root, 'assets');
  await mkdir(outDir, { recursive: true });
  await buildIcons({ logoFile: path.join(root, 'assets/pictures/logo.svg'), outDir });
}
if (what === 'all' || what === 'calling-codes') {
  await buildCallingCodes({ outFile: path.join(root, 'app/shared/components/country-calling-codes.json') });
}
