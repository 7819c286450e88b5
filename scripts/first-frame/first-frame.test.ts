// The committed page template and logo must be what the generator makes of the current texts, palette and
// picture source (every web export regenerates them; this catches a commit that forgot to).
import { readFileSync } from 'node:fs';

import { IntroColors, introFirstSlide } from '@/modules/login/screens/intro-first-frame';

import { logoFile, pageFile, renderFirstFrameScript, renderLogo, renderPage, scriptFile } from './page';

describe('the static first frame', () => {
  it('is up to date in public/ (run `node scripts/first-frame/build.mjs`)', () => {
    expect(readFileSync(pageFile, 'utf8')).toBe(renderPage());
    expect(readFileSync(logoFile, 'utf8')).toBe(renderLogo());
    expect(readFileSync(scriptFile, 'utf8')).toBe(renderFirstFrameScript());
  });

  it('draws the first slide’s texts and the intro’s colours, and keeps Expo’s placeholders', () => {
    const page = renderPage();
    expect(page).toContain(`<h1 class="ff-title">${introFirstSlide.title}</h1>`);
    expect(page).toContain(`<div class="ff-text">${introFirstSlide.text}</div>`);
    for (const colour of Object.values(IntroColors)) expect(page).toContain(colour);
    // The page's policy refuses inline script: every script is a file.
    expect(page).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    for (const placeholder of ['%LANG_ISO_CODE%', '%WEB_TITLE%', '<div id="root"></div>', '</body>']) {
      expect(page).toContain(placeholder);
    }
  });
});
