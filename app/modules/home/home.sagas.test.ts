import type { ApiResponse } from '@/shared/services/api';
import { failed, makeFakeApi, makeTestStore, NO_ANSWER, ok, type TestStore } from '@/test-utils';
import { makeLocationPage } from '@/test-utils/factories';

import HomeActions from './home.reducer';

const running: TestStore[] = [];
afterEach(() => running.splice(0).forEach((t) => t.stop()));

function storeAnswering(...answers: (() => Promise<ApiResponse>)[]) {
  let next = 0;
  const api = makeFakeApi({ locations: () => answers[Math.min(next++, answers.length - 1)]() });
  const t = makeTestStore({ api });
  running.push(t);
  return { ...t, api };
}

const types = (t: TestStore) => t.actions.map((a) => a.type);

describe('locations worker', () => {
  it('asks api/locations without query options and stores the whole body', async () => {
    const page = makeLocationPage();
    const t = storeAnswering(async () => ok(page));
    t.store.dispatch(HomeActions.locationRequest());
    await t.settle();

    expect(t.api.callsOf('locations').map((c) => c.args)).toEqual([[undefined]]);
    expect(types(t)).toEqual(['LOCATION_REQUEST', 'LOCATION_SUCCESS']);
    expect(t.store.getState().home).toStrictEqual({
      locations: page,
      errorLocations: null,
      fetchingLocations: false,
    });
  });

  it.each([
    ['a refusal with a body', failed(401, { title: 'Unauthorized' }), { title: 'Unauthorized' }],
    ['no answer', NO_ANSWER, null],
  ])('ends %s as a failure that empties the list', async (_, answer, error) => {
    const t = storeAnswering(
      async () => ok(makeLocationPage()),
      async () => answer,
    );
    t.store.dispatch(HomeActions.locationRequest());
    await t.settle();
    t.store.dispatch(HomeActions.locationRequest());
    await t.settle();

    expect(types(t).slice(2)).toEqual(['LOCATION_REQUEST', 'LOCATION_FAILURE']);
    expect(t.store.getState().home).toStrictEqual({
      locations: null,
      errorLocations: error,
      fetchingLocations: false,
    });
    // No re-login is attempted for a refused token.
    expect(types(t)).not.toContain('RELOGIN');
  });

  it('keeps only the newest of two quick requests', async () => {
    let release: (r: ApiResponse) => void = () => {};
    const first = new Promise<ApiResponse>((resolve) => (release = resolve));
    const newer = makeLocationPage([]);
    const t = storeAnswering(
      () => first,
      async () => ok(newer),
    );
    t.store.dispatch(HomeActions.locationRequest());
    t.store.dispatch(HomeActions.locationRequest());
    await t.settle();
    release(ok(makeLocationPage()));
    await t.settle();

    expect(types(t)).toEqual(['LOCATION_REQUEST', 'LOCATION_REQUEST', 'LOCATION_SUCCESS']);
    expect(t.store.getState().home.locations).toBe(newer);
  });
});
