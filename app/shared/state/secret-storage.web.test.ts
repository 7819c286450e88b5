// The web's secrets live in localStorage; beside them a marker that says only that someone is signed in
// (the page's first frame reads it, never the token).
import { SIGNED_IN_MARKER } from '@/shared/lib/first-frame-marks';

import { secretStorage } from './secret-storage.web';

const TOKEN = 'veltrano.authToken';

afterEach(() => localStorage.clear());

describe('the web secret storage', () => {
  it('marks the browser signed in while a token is held, and unmarks it when the token goes', async () => {
    await secretStorage.setItem(TOKEN, 'secret-token');
    expect(localStorage.getItem(SIGNED_IN_MARKER)).toBe('1');
    expect(await secretStorage.getItem(TOKEN)).toBe('secret-token');
    await secretStorage.removeItem(TOKEN);
    expect(localStorage.getItem(SIGNED_IN_MARKER)).toBeNull();
    expect(await secretStorage.getItem(TOKEN)).toBeNull();
    // The marker never holds the token.
    expect(Object.values({ ...localStorage })).not.toContain('secret-token');
  });

  it.each([
    ['a token stored before the marker existed gets it at its next read', 'old-token', '1'],
    ['no token: no marker', null, null],
  ])('%s', async (_case, stored, marker) => {
    if (stored) localStorage.setItem(TOKEN, stored);
    await secretStorage.getItem(TOKEN);
    expect(localStorage.getItem(SIGNED_IN_MARKER)).toBe(marker);
  });
});
