// Google Play has no public address for an app's newest version: the Android check asks nothing.
import { NO_UPDATE, storeVersionCheck } from './store-version';

describe('store version check on Android', () => {
  it('answers "no update" without a request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(storeVersionCheck.check()).resolves.toEqual(NO_UPDATE);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
