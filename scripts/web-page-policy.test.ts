// The page policy built from the build settings, and where it goes in the exported page.
import { addHeadTags, contentSecurityPolicy } from './web-page-policy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('the page policy', () => {
  it.each([
    [
      'the defaults',
      {},
      {
        img: "'self' data: http://localhost:8080 https://tile.openstreetmap.org",
        connect: "'self' http://localhost:8080",
      },
    ],
    [
      'a backend under a path, tiles with a varying first label',
      {
        apiUrl: 'https://api.example.com/v2/',
        mapTileUrl: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png?key=k',
      },
      {
        img: "'self' data: https://api.example.com https://*.tiles.example.com",
        connect: "'self' https://api.example.com",
      },
    ],
    [
      'a crash report address (its origin only, never its key)',
      { crashReportDsn: 'https://3f1e2d@o42.ingest.sentry.io/4500001' },
      {
        img: "'self' data: http://localhost:8080 https://tile.openstreetmap.org",
        connect: "'self' http://localhost:8080 https://o42.ingest.sentry.io",
      },
    ],
  ])(
    'with %s: scripts from the app only, pictures and connections as configured',
    (_, settings, expected) => {
      const policy = directives(contentSecurityPolicy(settings));
      expect(policy).toMatchObject({
        'script-src': "'self'",
        'object-src': "'none'",
        'base-uri': "'none'",
        'img-src': expected.img,
        'connect-src': expected.connect,
      });
      expect(JSON.stringify(policy)).not.toContain('unsafe-eval');
      expect(JSON.stringify(policy)).not.toContain('3f1e2d');
      // Ignored (with a warning) in a <meta>: sent as a header by the host.
      expect(policy['frame-ancestors']).toBeUndefined();
    },
  );

  it('refuses a tile address whose host varies beyond its first label', () => {
    expect(() =>
      contentSecurityPolicy({ mapTileUrl: 'https://tiles.{s}.example.com/{z}/{x}/{y}.png' }),
    ).toThrow(/only the first label/);
  });

  it('goes first in <head>, right after the charset, escaped for its attribute', () => {
    const page = '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head></html>';
    const out = addHeadTags(page, `script-src 'self' "x"`);
    expect(out).toMatch(
      /^<html><head>\n<meta charset="utf-8" \/>\n<meta http-equiv="Content-Security-Policy" content="script-src 'self' &quot;x&quot;" \/>\n/,
    );
    expect(out).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(() => addHeadTags('<html><head></head></html>', 'x')).toThrow(/charset/);
  });
});
