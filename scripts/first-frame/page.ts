// The web page template (public/index.html) with the intro's first slide drawn in plain HTML and CSS, so
// that the browser paints it before any of the app's script has arrived. The app lays the live intro out
// under it and takes it away once that looks the same (app/shared/lib/first-frame.web.ts).
//
// The export makes two pages of it (exportPages, scripts/web-pages.ts): the frame page for the intro's
// addresses and the same page without the frame for every other path, so neither runs a script before
// its first paint. The development server serves the template itself for every path: there the small
// script at its end (public/first-frame.js) takes the frame away on a deep link.
//
// Texts and colours come from the intro's own module and the palette; sizes and spacing mirror the
// intro's styles (IntroScreen, SlidePager) and the browser test e2e/first-frame.e2e.ts compares the two
// frames box by box and colour by colour. Regenerate with `node scripts/first-frame/build.mjs` (every web
// export does it too).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { IntroColors, introFirstSlide } from '@/modules/login/screens/intro-first-frame';
import { Colors } from '@/shared/themes/Colors';
import { COLUMN_MAX_WIDTH } from '@/shared/themes/column.web';
import { WEB_LOGO_PATH, WEB_LOGO_SIZE } from '@/shared/themes/logo-picture.web';
import { WEB_FONT_STACK } from '@/shared/themes/web-font-stack';
import {
  FIRST_FRAME_ID,
  FRAME_FACE_ATTRIBUTE,
  FRAME_TAP_ATTRIBUTE,
  FRAME_TAP_LOGIN,
  FRAME_TAPS_KEPT_ATTRIBUTE,
  SIGNED_IN_FACE,
  SIGNED_IN_MARKER,
} from '@/shared/lib/first-frame-marks';

import { APP_PAGE, FRAME_PAGE, FRAME_PATHS } from '../web-pages';

export const projectRoot = path.resolve(__dirname, '../..');
export const pageFile = path.join(projectRoot, 'public/index.html');
export const FIRST_FRAME_SCRIPT_PATH = '/first-frame.js';
export const scriptFile = path.join(projectRoot, 'public', FIRST_FRAME_SCRIPT_PATH.slice(1));
export const FRAME_HELPER_PATH = '/first-frame-helper.js';
export const helperFile = path.join(projectRoot, 'public', FRAME_HELPER_PATH.slice(1));
export const logoFile = path.join(projectRoot, 'public', WEB_LOGO_PATH.replace(/^\//, ''));
const logoSource = path.join(projectRoot, 'assets/pictures/logo.svg');

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The logo as served beside the page: the picture source itself. */
export function renderLogo(): string {
  return readFileSync(logoSource, 'utf8');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The development server's stand-in for the export's two pages: runs as the parser reaches it, before the
 * first paint, and takes the frame away unless the path starts on the intro (as `showsFirstFrame`).
 */
export function renderFirstFrameScript(): string {
  const paths = FRAME_PATHS.map((p) => escapeRegExp(p.slice(1))).join('|');
  return `if (!/^\\/(?:(?:${paths})\\/?)?$/.test(location.pathname)) document.getElementById('first-frame').remove();\n`;
}

/**
 * The frame page's one script of its own, fetched beside the app's (async: the first paint waits for
 * neither). A tap on the static "Get Started" before the app has arrived is kept for the app (the link
 * would otherwise load the page anew and throw the half-arrived script away), and a customer whose
 * browser holds a sign-in sees the signed-in face (the logo while Home loads) instead of the new
 * customer's slide. It reads only the non-secret marker (SIGNED_IN_MARKER), never the token.
 */
export function renderFrameHelperScript(): string {
  return `${compactLines(`(function () {
  const frame = document.getElementById('${FIRST_FRAME_ID}');
  if (!frame) return;
  try {
    if (localStorage.getItem('${SIGNED_IN_MARKER}') === '1') frame.setAttribute('${FRAME_FACE_ATTRIBUTE}', '${SIGNED_IN_FACE}');
  } catch {
    // Storage refused: the new customer's face.
  }
  const link = frame.querySelector('.ff-button');
  if (!link) return;
  frame.setAttribute('${FRAME_TAPS_KEPT_ATTRIBUTE}', 'true');
  link.addEventListener('click', function (event) {
    // A new tab or window still follows the link.
    if (event.button || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    frame.setAttribute('${FRAME_TAP_ATTRIBUTE}', '${FRAME_TAP_LOGIN}');
    link.setAttribute('aria-busy', 'true');
  });
})();`)}
`;
}

/** Drops the indentation, the blank lines, HTML comments and whole-line script comments of `html`. */
function compactLines(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('//'))
    .join('\n');
}

/**
 * The page with all of that done but to its first comment: the page is the first thing every load waits
 * for. Nothing in it depends on white space between lines.
 */
function compact(html: string): string {
  const [first, ...rest] = html.split(/(?<=-->)/);
  return first + compactLines(rest.join('')) + '\n';
}

/** The page template Expo fills in (%LANG_ISO_CODE%, %WEB_TITLE%, the scripts before </body>). */
export function renderPage(): string {
  return compact(pageSource());
}

/**
 * The export's two pages from the page Expo has filled in: the frame page for the intro's addresses, and
 * the frameless one (no frame, its style or its logo's preload) for every other path. Neither keeps the
 * development server's script: each is served only where it belongs. Throws when a part is not found
 * exactly once, as it would be if the page no longer came from this template.
 */
export function exportPages(html: string): Record<typeof FRAME_PAGE | typeof APP_PAGE, string> {
  const without = (page: string, part: string) => {
    const text = `${compactLines(part)}\n`;
    const at = page.indexOf(text);
    if (at < 0 || page.indexOf(text, at + 1) >= 0) {
      throw new Error(`${FRAME_PAGE}: expected this exactly once:\n${text}`);
    }
    return page.slice(0, at) + page.slice(at + text.length);
  };
  const framePage = without(html, devScript());
  const appPage = [logoPreload(), frameHelper(), frameStyle(), frameMarkup()].reduce(without, framePage);
  return { [FRAME_PAGE]: framePage, [APP_PAGE]: appPage };
}

/** The logo inline, as a data: address: the first paint waits for no request. */
function logoDataUrl(): string {
  const svg = renderLogo()
    .replace(/\s*\n\s*/g, ' ')
    .trim()
    .replace(/"/g, "'");
  return `data:image/svg+xml,${svg.replace(/[#%<>]/g, (c) => encodeURIComponent(c))}`;
}

function logoPreload(): string {
  return `
    <!-- The same logo as a file, for the app's own intro: in the cache by the time the app draws it. -->
    <link rel="preload" as="image" type="image/svg+xml" href="${WEB_LOGO_PATH}" />
`;
}

function frameHelper(): string {
  return `
    <script src="${FRAME_HELPER_PATH}" async></script>
`;
}

function frameStyle(): string {
  const { size } = introFirstSlide;
  return `
    <!-- The intro's first slide, as IntroScreen lays it out (SlidePager's dots, "Get Started" below). -->
    <style id="first-frame-style">
      /* In the app's column on a wide window, as the live intro is (AppColumn). */
      #first-frame {
        position: fixed;
        inset: 0;
        max-width: ${COLUMN_MAX_WIDTH}px;
        margin: 0 auto;
        z-index: 10000;
        display: flex;
        flex-direction: column;
        background-color: ${IntroColors.background};
        font-family: ${WEB_FONT_STACK};
        -webkit-text-size-adjust: 100%;
      }
      #first-frame .ff-slide {
        flex: 1;
        min-height: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        padding: 0 20px;
      }
      #first-frame .ff-logo {
        width: min(${size}px, 85vw, 42vh);
        height: min(${size}px, 85vw, 42vh);
        margin: 0 0 20px;
      }
      #first-frame .ff-title {
        margin: 0 0 10px;
        font-size: 30px;
        font-weight: 700;
        line-height: normal;
        color: ${IntroColors.title};
        text-align: center;
      }
      #first-frame .ff-text {
        margin: 0;
        font-size: 17px;
        font-weight: 300;
        color: ${IntroColors.text};
        text-align: center;
        white-space: pre-wrap;
        overflow-wrap: break-word;
      }
      #first-frame .ff-dots {
        display: flex;
        justify-content: center;
        margin: 20px 0;
      }
      #first-frame .ff-dot {
        width: 20px;
        height: 10px;
        border-radius: 5px;
        margin: 0 5px;
        background-color: ${Colors.transparent};
      }
      #first-frame .ff-dot-active {
        background-color: ${Colors.white};
      }
      #first-frame .ff-place {
        padding: 0 20px 20px;
        animation: ff-enter 300ms ease-in-out 100ms both;
      }
      #first-frame .ff-button {
        display: flex;
        align-items: center;
        justify-content: center;
        min-height: 50px;
        border-radius: 25px;
        background-color: ${IntroColors.button};
        color: ${IntroColors.buttonText};
        font-size: 17px;
        font-weight: 700;
        text-decoration: none;
      }
      #first-frame .ff-button:active {
        opacity: 0.85;
      }
      #first-frame .ff-button[aria-busy='true'] {
        cursor: progress;
        box-shadow: inset 0 0 0 3px ${IntroColors.buttonText};
      }
      #first-frame .ff-busy {
        display: none;
        width: 48px;
        height: 48px;
        margin: 20px auto;
        box-sizing: border-box;
        border: 4px solid ${Colors.transparent};
        border-top-color: ${Colors.white};
        border-radius: 50%;
        animation: ff-turn 900ms linear infinite;
      }
      #first-frame[${FRAME_FACE_ATTRIBUTE}='${SIGNED_IN_FACE}'] .ff-text,
      #first-frame[${FRAME_FACE_ATTRIBUTE}='${SIGNED_IN_FACE}'] .ff-dots,
      #first-frame[${FRAME_FACE_ATTRIBUTE}='${SIGNED_IN_FACE}'] .ff-place {
        display: none;
      }
      #first-frame[${FRAME_FACE_ATTRIBUTE}='${SIGNED_IN_FACE}'] .ff-busy {
        display: block;
      }
      @keyframes ff-turn {
        to {
          transform: rotate(360deg);
        }
      }
      @keyframes ff-enter {
        from {
          opacity: 0;
          transform: translateX(50px);
        }
        to {
          opacity: 1;
          transform: none;
        }
      }
    </style>
`;
}

function frameMarkup(): string {
  const { title, text } = introFirstSlide;
  return `
    <div id="first-frame" data-testid="first-frame">
      <div class="ff-slide">
        <img
          class="ff-logo"
          src="${logoDataUrl()}"
          width="${WEB_LOGO_SIZE}"
          height="${WEB_LOGO_SIZE}"
          alt="${escapeHtml(title)} logo"
        />
        <h1 class="ff-title">${escapeHtml(title)}</h1>
        <div class="ff-text">${escapeHtml(text)}</div>
      </div>
      <div class="ff-dots" aria-hidden="true">
        <div class="ff-dot ff-dot-active"></div>
        <div class="ff-dot"></div>
        <div class="ff-dot"></div>
      </div>
      <!-- A plain link: it works before the app has loaded, and the app's own button replaces it. -->
      <div class="ff-place"><a class="ff-button" href="/login"><span>Get Started</span></a></div>
      <!-- The signed-in face (first-frame-helper.js): the logo and this while Home loads. -->
      <div class="ff-busy" role="progressbar" aria-label="Loading"></div>
    </div>
`;
}

function devScript(): string {
  return `
    <!-- For the development server, which serves this page for every path: takes the frame away on a deep
         link (the export's pages drop it). A file, not inline: the page's policy runs no inline script. -->
    <script src="${FIRST_FRAME_SCRIPT_PATH}"></script>
`;
}

function pageSource(): string {
  return `<!doctype html>
<!-- Generated by scripts/first-frame/build.mjs from scripts/first-frame/page.ts: edit those, not this. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
${logoPreload()}${frameHelper()}
    <!-- The react-native-web style reset: full-height root, no body scrolling, and no body margin from the
         start (react-native-web's own reset arrives with the script, and the body would move then). -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        margin: 0;
        overflow: hidden;
      }
      @media (min-width: ${COLUMN_MAX_WIDTH + 1}px) {
        body {
          background-color: ${Colors.page};
        }
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
${frameStyle()}
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
${frameMarkup()}${devScript()}  </body>
</html>
`;
}
