/*
 * Answers the root address with directions to the rest of the server. The mode is checked on each
 * request: development gets an HTML page with links, any other mode one line of plain text.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';

const PRODUCTION_TEXT = 'Veltrano booking API. Its operations are under /api/.\n';

/** The server's own address, opened in a browser: where to go from here instead of a 404. */
export function rootRoutes(app: FastifyInstance, settings: Settings): void {
  app.get('/', async (request, reply) => {
    // Tests for development and not for production, so a mode added later would get the plain text
    // and not the page that names the development routes.
    if (settings.mode !== 'development') {
      return reply.type('text/plain; charset=utf-8').send(PRODUCTION_TEXT);
    }
    // Sixteen random bytes, new for each response. The style tag and the header below must carry
    // the same value.
    const nonce = randomBytes(16).toString('base64');
    const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veltrano stand-in backend</title>
<style nonce="${nonce}">
body { font-family: system-ui, sans-serif; margin: 2rem; max-width: 42rem; color: #1a202c; line-height: 1.5; }
code { background: #edf2f7; padding: 0 .25rem; }
</style></head><body>
<h1>Veltrano stand-in backend (development)</h1>
<p>The booking backend that the app talks to. The app itself is served by the web dev server that
<code>npm start</code> starts beside it: open the address it prints (normally http://localhost:8081).</p>
<ul>
<li><a href="/dev">Development console</a>: the SMS codes sent, the parcels, and the payments waiting for the
wallet, with Accept and Refuse buttons.</li>
<li><a href="/api/locations">The API</a>, under <code>/api/</code>: for instance the towns,
<code>GET /api/locations</code>. The development data as JSON: <code>/dev/api/sms</code>,
<code>/dev/api/parcels</code>, <code>/dev/api/payments</code>.</li>
</ul>
</body></html>
`;
    // Only the page's own style is allowed. Scripts and images fall back to default-src 'none', so
    // adding either needs a change here too. Following the links is navigation, which these
    // directives do not restrict.
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', `default-src 'none'; style-src 'nonce-${nonce}'`)
      .send(html);
  });
}
