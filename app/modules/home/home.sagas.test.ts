import type { ApiResponse } from '@/shared/services/api';
import {
  failed,
  makeFakeApi,
  makeTestStore,
  memoryStorage,
  NO_ANSWER,
  ok,
  type TestStore,
} from '@/test-utils';
import { makeLocationPage } from '@/test-utils/factories';

import HomeActions from './home.reducer';
import { selectKnownLocations, selectLocationsFailure } from './home.selectors';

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
      lastLocations: page,
      errorLocations: null,
      fetchingLocations: false,
      failedLocations: false,
      errorLocationsStatus: null,
    });
  });

  it.each([
    ['a refusal with a body', failed(401, { title: 'Unauthorized' }), { title: 'Unauthorized' }, 401],
    ['a server fault', failed(500, '<html></html>'), '<html></html>', 500],
    ['no answer', NO_ANSWER, null, null],
  ])('ends %s as a failure that empties the list but keeps the towns', async (_, answer, error, status) => {
    const first = makeLocationPage();
    const t = storeAnswering(
      async () => ok(first),
      async () => answer,
    );
    t.store.dispatch(HomeActions.locationRequest());
    await t.settle();
    t.store.dispatch(HomeActions.locationRequest());
    await t.settle();

    expect(types(t).slice(2)).toEqual(['LOCATION_REQUEST', 'LOCATION_FAILURE']);
    expect(t.store.getState().home).toStrictEqual({
      locations: null,
      lastLocations: first,
      errorLocations: error,
      fetchingLocations: false,
      failedLocations: true,
      errorLocationsStatus: status,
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

describe('the towns across a restart', () => {
  it('come back from the stored image after a failed request, and stay through another', async () => {
    const storage = memoryStorage();
    const page = makeLocationPage();
    const answers = [ok(page), NO_ANSWER];
    const first = makeTestStore({ storage, api: makeFakeApi({ locations: async () => answers.shift()! }) });
    running.push(first);
    await first.ready;
    for (let i = 0; i < 2; i++) {
      first.store.dispatch(HomeActions.locationRequest());
      await first.settle();
    }
    await first.persistor!.flush();
    first.stop();

    const second = makeTestStore({ storage, api: makeFakeApi({ locations: async () => NO_ANSWER }) });
    running.push(second);
    await second.ready;
    await second.settle();
    expect(selectKnownLocations(second.store.getState())).toEqual(page);
    second.store.dispatch(HomeActions.locationRequest());
    await second.settle();
    expect(selectKnownLocations(second.store.getState())).toEqual(page);
    expect(selectLocationsFailure(second.store.getState())).toBe('noAnswer');
  });
});
