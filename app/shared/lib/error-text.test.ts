import { detailOf, detailOr, errorText, failureKindOf, type FailureKind } from './error-text';

const cyclic: Record<string, unknown> = { a: 1 };
cyclic.self = cyclic;

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Registration failed', 'Registration failed'],
    ['an empty text as it is', '', ''],
    ['a record by its detail', { title: 'Bad Request', detail: 'Code expired', status: 400 }, 'Code expired'],
    ['a record by its title without detail', { title: 'Not Found', status: 404 }, 'Not Found'],
    ['a record by its title when detail is empty', { title: 'Not Found', detail: '' }, 'Not Found'],
    [
      'a record by its title when detail is not text',
      { title: 'Bad Request', detail: { field: 'x' } },
      'Bad Request',
    ],
    ['any other record as JSON', { code: 7, reason: 'busy' }, '{"code":7,"reason":"busy"}'],
    ['a list as JSON', ['a', 'b'], '["a","b"]'],
    ['an empty record as the fallback', {}, ''],
    ['a record by its message', { message: 'Gateway busy' }, 'Gateway busy'],
    [
      'an HTML error page by its title',
      '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Oops</h1></body></html>',
      '502 Bad Gateway',
    ],
    [
      'an HTML page without title by its heading, entities decoded',
      '<html><body><h1>Service &amp; payments\n  unavailable</h1><p>Try later</p></body></html>',
      'Service & payments unavailable',
    ],
    ['an HTML fragment by its text', '<p>Internal <b>Server</b> Error</p>', 'Internal Server Error'],
    ['an HTML page with no text as the fallback', '<html><body><script>x()</script></body></html>', ''],
    ['a text that merely mentions a tag as it is', 'Seats 3 < 4 taken', 'Seats 3 < 4 taken'],
    ['a number', 500, '500'],
    ['an error by its message', new Error('Network request failed'), 'Network request failed'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a cyclic record', cyclic, ''],
  ])('%s', (_name, body, text) => {
    expect(errorText(body)).toBe(text);
  });

  it('shortens a long JSON form and uses the fallback for an absent body', () => {
    const long = errorText({ items: Array.from({ length: 100 }, (_, i) => i) });
    expect(long.length).toBe(160);
    expect(long.endsWith('…')).toBe(true);
    expect(errorText(undefined, 'No answer from the server')).toBe('No answer from the server');
    expect(errorText({}, 'Payment refused')).toBe('Payment refused');
    expect(errorText(`<html><body>${'x '.repeat(300)}</body></html>`).length).toBe(200);
  });
});

describe('detailOr', () => {
  const FALLBACK = 'Booking 7 could not be loaded. Check your connection and try again.';

  // Only the backend's own detail replaces the fallback: a title, a message or a text body does not.
  it.each<[string, unknown, string]>([
    [
      'a record by its detail',
      { title: 'Conflict', detail: 'Booking is locked', status: 409 },
      'Booking is locked',
    ],
    ['a detail with blanks around it, as it is', { detail: '  Booking is locked ' }, '  Booking is locked '],
    ['a detail of blanks only', { detail: '   ' }, FALLBACK],
    ['an empty detail', { title: 'Conflict', detail: '' }, FALLBACK],
    ['a detail that is not text', { detail: { field: 'x' } }, FALLBACK],
    ['a record with a title only', { title: 'Not Found', status: 404 }, FALLBACK],
    ['a record with a message only', { message: 'Gateway busy' }, FALLBACK],
    ['a text body', 'Internal Server Error', FALLBACK],
    ['an error', new Error('Network request failed'), FALLBACK],
    ['absent', undefined, FALLBACK],
    ['null', null, FALLBACK],
  ])('%s', (_name, body, text) => {
    expect(detailOr(body, FALLBACK)).toBe(text);
  });

  it('detailOf gives nothing where detailOr would fall back, so a caller can pick its own wording', () => {
    expect(detailOf({ detail: 'Code expired' })).toBe('Code expired');
    expect(detailOf({ detail: ' ' })).toBeUndefined();
    expect(detailOf('Code expired')).toBeUndefined();
    expect(detailOf(null)).toBeUndefined();
  });

  it('errorText reads the detail by the same rule', () => {
    expect(errorText({ detail: ' ', title: 'Conflict' })).toBe('Conflict');
    expect(errorText({ detail: ' locked ', title: 'Conflict' })).toBe(' locked ');
  });
});

describe('failureKindOf', () => {
  it.each<[number | null, FailureKind]>([
    [null, 'noAnswer'],
    [429, 'tooMany'],
    [500, 'serverFault'],
    [503, 'serverFault'],
    [400, 'serverFault'],
    [401, 'serverFault'],
  ])('reads status %p as %s', (status, kind) => {
    expect(failureKindOf(status)).toBe(kind);
  });
});
