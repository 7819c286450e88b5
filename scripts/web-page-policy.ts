// The exported page's Content-Security-Policy and the web app manifest, built from the build settings
// (scripts/web-offline.mjs puts them into every web export).
// The same defaults as app.config.ts: the development backend, OpenStreetMap's tiles.
export const DEFAULT_API_URL = 'http://localhost:8080/';
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

// The theme's `primary` and the first frame's darker green (the page's background while it loads).
export const THEME_COLOR = '#03c05c';
export const BACKGROUND_COLOR = '#027a3a';

/** The origin a tile address template names; a placeholder in the host (`{s}.tile…`) stands for any label. */
function tileSource(template: string): string {
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template);
  if (!match) throw new Error(`MAP_TILE_URL "${template}": not an http(s) address`);
  const host = match[2].replace(/^\{[a-z]+\}\./i, '*.');
  if (/[{}]/.test(host))
    throw new Error(`MAP_TILE_URL "${template}": only the first label of the host may vary`);
  return `${match[1].toLowerCase()}${host.toLowerCase()}`;
}

/** The origin crash reports are posted to: the DSN's, without its key. */
function reportSource(dsn: string): string {
  const url = new URL(dsn);
  if (!/^https?:$/.test(url.protocol)) throw new Error(`CRASH_REPORT_DSN "${dsn}": not an http(s) address`);
  return url.origin;
}

/**
 * The page's policy: scripts only from the app's own origin (no inline or eval'd script), connections to
 * the app's own files, the backend and (with CRASH_REPORT_DSN) the crash report service, pictures from the app, the backend and the tile server. Styles
 * need 'unsafe-inline': react-native-web writes its styles into <style> elements at run time. The
 * first frame's logo is a data: picture. frame-ancestors is ignored in a <meta>: hosts send it as a header.
 */
export function contentSecurityPolicy({
  apiUrl = DEFAULT_API_URL,
  mapTileUrl = DEFAULT_MAP_TILE_URL,
  crashReportDsn,
}: { apiUrl?: string; mapTileUrl?: string; crashReportDsn?: string } = {}): string {
  const api = new URL(apiUrl).origin;
  const reports = crashReportDsn ? ` ${reportSource(crashReportDsn)}` : '';
  const tiles = tileSource(mapTileUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${api} ${tiles}`,
    "font-src 'self'",
    `connect-src 'self' ${api}${reports}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

export const WEB_ICONS = [
  { file: 'web-icon-192.png', sizes: '192x192' },
  { file: 'web-icon-512.png', sizes: '512x512' },
];

export function webManifest({ name = 'Veltrano' }: { name?: string } = {}) {
  return {
    name,
    short_name: name,
    description: 'Bus tickets, taxis and parcels with Veltrano',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: WEB_ICONS.map(({ file, sizes }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose: 'any maskable',
    })),
  };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The policy, manifest link and theme colour, first in the exported page's <head>. */
export function addHeadTags(html: string, policy: string): string {
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />\n` +
    `<meta name="theme-color" content="${THEME_COLOR}" />\n` +
    '<link rel="manifest" href="/manifest.webmanifest" />\n';
  const charset = /<meta charset="utf-8"\s*\/?>\n?/i.exec(html);
  // The policy must come before anything it governs; right after the charset.
  if (!charset) throw new Error('index.html: no <meta charset="utf-8"> to put the policy after');
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}
