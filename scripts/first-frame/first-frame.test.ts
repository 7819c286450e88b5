// The committed page template and logo must be what the generator makes of the current texts, palette and
// picture source (every web export regenerates them; this catches a commit that forgot to).
import { readFileSync } from 'node:fs';

import { IntroColors, introFirstSlide } from '@/modules/login/screens/intro-first-frame';

import { APP_PAGE, FRAME_PAGE, pageForPath } from '../web-pages';
import {
  exportPages,
  helperFile,
  logoFile,
  pageFile,
  renderFirstFrameScript,
  renderFrameHelperScript,
  renderLogo,
  renderPage,
  scriptFile,
} from './page';

const EXPO_SCRIPTS =
  '<script src="/_expo/static/js/web/index-0123.js" defer></script><script src="/_expo/static/js/web/x-4567.js" defer></script>';

/** The template as `expo export` fills it in. */
const exported = () =>
  renderPage()
    .replace('%LANG_ISO_CODE%', 'en')
    .replace('%WEB_TITLE%', 'Veltrano')
    .replace('</body>', `${EXPO_SCRIPTS}\n</body>`);

describe('the static first frame', () => {
  it('is up to date in public/ (run `node scripts/first-frame/build.mjs`)', () => {
    expect(readFileSync(pageFile, 'utf8')).toBe(renderPage());
    expect(readFileSync(logoFile, 'utf8')).toBe(renderLogo());
    expect(readFileSync(scriptFile, 'utf8')).toBe(renderFirstFrameScript());
    expect(readFileSync(helperFile, 'utf8')).toBe(renderFrameHelperScript());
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

  it.each(['/', '/intro', '/intro/', '/login', '/booking/detail', '/intro/extra', '/Intro', '//'])(
    'the development server’s script keeps the frame on %s exactly where the export serves the frame page',
    (pathname) => {
      const remove = jest.fn();
      const document = { getElementById: (id: string) => (id === 'first-frame' ? { remove } : null) };
      new Function('location', 'document', renderFirstFrameScript())({ pathname }, document);
      expect(remove.mock.calls.length === 0).toBe(pageForPath(pathname) === FRAME_PAGE);
    },
  );

  describe('the export’s two pages', () => {
    const pages = exportPages(exported());

    it.each([
      [FRAME_PAGE, true],
      [APP_PAGE, false],
    ])('%s: the frame %s, the app’s scripts, and no script of the development server', (file, framed) => {
      const page = pages[file as keyof typeof pages];
      expect(page).toContain(EXPO_SCRIPTS);
      for (const kept of ['<div id="root"></div>', '<style id="expo-reset">', '<title>Veltrano</title>']) {
        expect(page).toContain(kept);
      }
      expect(page).not.toContain('first-frame.js');
      for (const framePart of [
        'id="first-frame"',
        'id="first-frame-style"',
        'ff-',
        'rel="preload"',
        '<script src="/first-frame-helper.js" async></script>',
      ]) {
        expect({ framePart, found: page.includes(framePart) }).toEqual({ framePart, found: framed });
      }
    });

    it('the frame page is the template as exported, but for that script', () => {
      const template = exported().split('\n');
      const framePage = pages[FRAME_PAGE].split('\n');
      expect(template.filter((line) => !framePage.includes(line))).toEqual([
        expect.stringMatching(/^<script src="\/first-frame\.js"><\/script>$/),
      ]);
    });

    it('refuses a page that does not come from this template', () => {
      expect(() => exportPages(exported().replace(/<div id="first-frame"[^>]*>/, '<div>'))).toThrow(
        /exactly once/,
      );
      const twice = exported().replace('</body>', '<script src="/first-frame.js"></script>\n</body>');
      expect(() => exportPages(twice)).toThrow(/exactly once/);
    });
  });
});
