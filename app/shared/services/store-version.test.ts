import { NO_UPDATE, createStoreVersionCheck, isNewer } from './store-version';

describe('version order', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('%s newer than %s: %p', (store, installed, newer) => {
    expect(isNewer(store, installed)).toBe(newer);
  });
});

describe('App Store check', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  const answering = (response: () => Promise<Response>) => {
    const fake = jest.fn((_url: string) => response());
    global.fetch = fake as unknown as typeof fetch;
    return fake;
  };
  const json = (body: unknown, status = 200) =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

  it('asks the lookup for the bundle and compares with the installed version', async () => {
    const fake = answering(() => json({ resultCount: 1, results: [{ version: '1.2.0' }] }));
    const answer = await createStoreVersionCheck('so.veltrano.customer', '1.0.0').check();
    expect(answer).toEqual({ needsUpdate: true, storeVersion: '1.2.0' });
    expect(String(fake.mock.calls[0][0])).toBe(
      'https://itunes.apple.com/lookup?bundleId=so.veltrano.customer',
    );
  });

  it.each([
    ['the app is not in the store', () => json({ resultCount: 0, results: [] })],
    ['the store refuses', () => json({}, 503)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('answers "no update" when %s', async (_, response) => {
    answering(response);
    expect(await createStoreVersionCheck('so.veltrano.customer', '1.0.0').check()).toEqual(NO_UPDATE);
  });
});
