import { errorText } from './error-text';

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
    ['an empty record as JSON', {}, '{}'],
    ['a number', 500, '500'],
    ['an error by its message', new Error('Network request failed'), 'Network request failed'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a cyclic record', cyclic, ''],
  ])('%s', (_name, body, text) => {
    expect(errorText(body)).toBe(text);
  });

  it.each<[string, string]>([
    ['an HTML error page', '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>'],
    ['an HTML fragment after blanks', '\n  <html><p>Bad Gateway</p></html>'],
    ['a bare element', '<h1>502 Bad Gateway</h1>'],
    ['an XML page', '<?xml version="1.0"?><error/>'],
    ['blanks only', ' \n '],
  ])('%s gives the fallback', (_name, body) => {
    expect(errorText(body, 'No answer from the server')).toBe('No answer from the server');
  });

  it('keeps a text that merely mentions a bracket, and shortens a very long text', () => {
    expect(errorText('Code must be < 5 digits')).toBe('Code must be < 5 digits');
    const long = errorText('x'.repeat(1000));
    expect(long).toHaveLength(300);
    expect(long.endsWith('…')).toBe(true);
  });

  it('shortens a long JSON form and uses the fallback for an absent body', () => {
    const long = errorText({ items: Array.from({ length: 100 }, (_, i) => i) });
    expect(long.length).toBe(160);
    expect(long.endsWith('…')).toBe(true);
    expect(errorText(undefined, 'No answer from the server')).toBe('No answer from the server');
  });
});
