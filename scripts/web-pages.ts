// The web export's two pages and the addresses each is served for. The intro's own addresses get the page
// that draws its first frame; every other path the app routes (a deep link, a reload on a screen) gets the
// same page without it, so that no script has to take the frame away before the first paint. The static
// server (serve-static.mjs), the offline worker (web-offline.mjs) and the README's serving advice follow
// this table; a host that cannot tell the two apart should serve the frameless page everywhere.

/** The page with the intro's static first frame. */
export const FRAME_PAGE = 'index.html';

/** The same page without the frame, for every other path of the app. */
export const APP_PAGE = 'app.html';

/** The paths, besides `/`, that start on the intro (the drawer's `Intro` route). */
export const FRAME_PATHS: readonly string[] = ['/intro'];

/** Whether `pathname` (no query) starts on the intro: `/`, or one of FRAME_PATHS with or without a final `/`. */
export function showsFirstFrame(pathname: string): boolean {
  return pathname === '/' || FRAME_PATHS.some((p) => pathname === p || pathname === `${p}/`);
}

/** The page a route-like path (no file of its own) is answered with. */
export function pageForPath(pathname: string): string {
  return showsFirstFrame(pathname) ? FRAME_PAGE : APP_PAGE;
}
