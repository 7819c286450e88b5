// Persistence and startup, on the real Store with memory storage and an Api double.
import type { UnknownAction } from 'redux';

import { Settings } from '@/config/settings';
import { LoginActions } from '@/modules/login';
import { setDebugLogSink } from '@/shared/services/debug-log';
import { makeFakeApi, makeTestStore, memoryStorage } from '@/test-utils';

import { createImageSerializer, imageOf } from './persistence';
import { PersistConfig } from './persist-config';
import { createAppStore } from './store';
import { rootReducer } from './root-reducer';

/**
 * Taken from the config, so these tests follow a renamed key.
 */
const TOKEN_KEY = PersistConfig.storeConfig.secrets[0]!.key;
/**
 * An undefined state and an action no slice handles give the default of each slice. The tests
 * share this object, so they spread it and do not change it.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
const customer = { id: 12, telephone: '+252634000001', verified: true, firstName: 'Ayan', lastName: 'Farah' };

/** An image as the app writes it (no token inside). */
function storedImage(overrides: Record<string, object> = {}) {
  // Drops what the app keeps out of the plain image: the `appState` slice and the login token.
  // Overrides are spread last and replace whole slices, so callers pass a complete slice such as
  // `{ ...initial.account, account: customer }`.
  const { appState: _appState, ...stored } = initial;
  const { authToken: _token, ...login } = stored.login;
  return JSON.stringify({ ...stored, login, ...overrides });
}

const types = (actions: UnknownAction[]) => actions.map((a) => a.type);
const count = (actions: UnknownAction[], type: string) => actions.filter((a) => a.type === type).length;

/**
 * Waits for the restore first, then for the workers that STARTUP set off. A test that has to watch
 * the restore itself builds the store directly and subscribes before awaiting `ready`.
 */
async function start(options: Parameters<typeof makeTestStore>[0]) {
  const t = makeTestStore(options);
  await t.ready;
  await t.settle();
  return t;
}

/** The root state right after the restore, before the startup workers change it. */
function watchRestore(t: ReturnType<typeof makeTestStore>): () => typeof initial | undefined {
  // Must be called before `ready` is awaited, or the restore has already passed. Subscribers run
  // right after a dispatch, so the last recorded action is the one that led here.
  let restored: typeof initial | undefined;
  t.store.subscribe(() => {
    if (t.actions.at(-1)?.type === '@@persist/RESTORE') restored = t.store.getState();
  });
  // A getter, because the value is still undefined when the caller receives it.
  return () => restored;
}

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

describe('persistence and startup', () => {
  it('first run: purge, "1.0" written, initial state, startup() once', async () => {
    const storage = memoryStorage();
    const removed = jest.spyOn(storage, 'removeItem');
    const t = await start({ storage });

    // A missing version counts like a wrong one, so even a first run purges the image key.
    expect(removed).toHaveBeenCalledWith('primary');
    expect(storage.data.get('reducerVersion')).toBe('1.0');
    expect(count(t.actions, 'STARTUP')).toBe(1);
    // The order matters: the stored login is loaded before ACCOUNT_REQUEST goes out, and
    // rehydration is reported complete only after the startup requests have been dispatched. Only
    // the first six actions are compared, since answers may follow.
    expect(types(t.actions).slice(0, 6)).toEqual([
      '@@persist/RESTORE',
      'STARTUP',
      'LOGIN_LOAD',
      'LOGIN_LOAD_SUCCESS',
      'ACCOUNT_REQUEST',
      'SET_REHYDRATION_COMPLETE',
    ]);
    const state = t.store.getState();
    expect(state.login).toEqual({ ...initial.login });
    expect(state.appState.rehydrationComplete).toBe(true);
    t.stop();
  });

  it('stored "1.0": restored without a purge; token applied before the account request', async () => {
    const storage = memoryStorage({
      reducerVersion: '1.0',
      primary: storedImage({ account: { ...initial.account, account: customer } }),
    });
    // The token sits in the secret storage and not in the image, so the restore has to join the
    // two.
    const secrets = memoryStorage({ [TOKEN_KEY]: 'tok-1' });
    const removed = jest.spyOn(storage, 'removeItem');
    const api = makeFakeApi();
    const t = makeTestStore({ storage, secrets, api });

    // Restore completes before `startup()`: the signed-in customer is there when the workers run.
    const seenAtStartup: unknown[] = [];
    // Subscribed before `ready` is awaited, to catch the state at the moment of STARTUP.
    // Collecting into an array also reveals a second STARTUP.
    t.store.subscribe(() => {
      if (t.actions.at(-1)?.type === 'STARTUP') seenAtStartup.push(t.store.getState().login.authToken);
    });
    await t.ready;
    await t.settle();

    expect(removed).not.toHaveBeenCalled();
    expect(seenAtStartup).toEqual(['tok-1']);
    // With these two calls swapped, the account request would go out without a token and a
    // signed-in customer would be refused.
    expect(api.calls.map((c) => c.op).slice(0, 2)).toEqual(['setAuthToken', 'getAccount']);
    // `token` is what the client held when the call was made, so it is still null for the call
    // that sets it.
    expect(api.callsOf('setAuthToken')).toEqual([{ op: 'setAuthToken', args: ['tok-1'], token: null }]);
    expect(api.callsOf('getAccount')[0]!.token).toBe('tok-1');
    expect(count(t.actions, 'STARTUP')).toBe(1);
    t.stop();
  });

  it('stored "0.9": nothing of the old image survives, "1.0" is written', async () => {
    const storage = memoryStorage({
      reducerVersion: '0.9',
      primary: storedImage({ account: { ...initial.account, account: customer } }),
    });
    const secrets = memoryStorage({ [TOKEN_KEY]: 'old-token' });
    const read = jest.spyOn(storage, 'getItem');
    const api = makeFakeApi();
    const t = await start({ storage, secrets, api });

    expect(read).not.toHaveBeenCalledWith('primary'); // the purge takes effect before any read
    expect(storage.data.get('reducerVersion')).toBe('1.0');
    // The purge covers the secret storage as well; otherwise a token from the old layout would
    // sign the customer in.
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    expect(t.store.getState().login.authToken).toBeNull();
    expect(t.store.getState().account.account).toBeNull();
    expect(api.callsOf('setAuthToken')).toEqual([]);
    // Forces the image out, so the next line can check that the text on disk was rebuilt from the
    // fresh state and no longer holds the customer.
    await t.persistor!.flush();
    expect(JSON.parse(storage.data.get('primary')!).account.account).toBeNull();
    expect(count(t.actions, 'STARTUP')).toBe(1);
    t.stop();
  });

  // Three ways an image can be useless: text that does not parse, valid JSON that is an array and
  // so has no slices, and a storage whose reads fail. All must end like a fresh start, because a
  // restore that threw would leave the app without its STARTUP.
  it.each([
    ['not JSON', memoryStorage({ reducerVersion: '1.0', primary: '{"login": tru' })],
    ['JSON but not an object', memoryStorage({ reducerVersion: '1.0', primary: '[1,2]' })],
    [
      'a read that fails',
      memoryStorage({ reducerVersion: '1.0', primary: storedImage() }, { getItem: true }),
    ],
  ])('an image that is %s is dropped; startup() is still dispatched once', async (_name, storage) => {
    const t = await start({ storage });
    expect(count(t.actions, 'STARTUP')).toBe(1);
    expect(t.store.getState().account.account).toBeNull();
    expect(t.store.getState().appState.rehydrationComplete).toBe(true);
    t.stop();
  });

  it('a failed version read restores as usual, then writes "1.0"', async () => {
    const storage = memoryStorage({
      reducerVersion: '1.0',
      primary: storedImage({ account: { ...initial.account, account: customer } }),
    });
    // Kept before the spy replaces it, so the mock can pass on reads of other keys without calling
    // itself.
    const realGet = storage.getItem;
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) =>
        key === 'reducerVersion' ? Promise.reject(new Error('io')) : realGet(key),
      );
    const setItem = jest.spyOn(storage, 'setItem');
    const t = await start({ storage, secrets: memoryStorage({ [TOKEN_KEY]: 'tok' }) });
    // A version that could not be read is unknown, not different. Purging here would sign the
    // customer out over one failed read.
    expect(t.store.getState().login.authToken).toBe('tok');
    expect(setItem).toHaveBeenCalledWith('reducerVersion', '1.0');
    expect(count(t.actions, 'STARTUP')).toBe(1);
    t.stop();
  });

  it('a slice missing from the image keeps its initial state; a stored slice replaces it as a whole', async () => {
    const storage = memoryStorage({
      reducerVersion: '1.0',
      primary: JSON.stringify({ users: { fetchingAll: false, userList: [{ id: 1 }], errorAll: null } }),
    });
    const t = await start({ storage, secrets: memoryStorage({ [TOKEN_KEY]: 'ignored' }) });
    expect(t.store.getState().users.userList).toEqual([{ id: 1 }]);
    // The login slice was not in the image: its token is not restored either.
    expect(t.store.getState().login.authToken).toBeNull();
    t.stop();
  });

  it('clears progress flags when the image is restored', async () => {
    const storage = memoryStorage({
      reducerVersion: '1.0',
      primary: storedImage({
        login: {
          ...initial.login,
          fetching: true,
          fetchingVerification: true,
          updating: true,
          finished: true,
        },
        users: { ...initial.users, fetchingAll: true },
      }),
    });
    const t = makeTestStore({ storage });
    const restored: unknown[] = [];
    // The state is taken at the restore itself, because startup dispatches requests that may set
    // progress flags again before the test looks.
    t.store.subscribe(() => {
      if (t.actions.at(-1)?.type === '@@persist/RESTORE') restored.push(t.store.getState());
    });
    await t.ready;
    const [state] = restored as (typeof initial)[];
    // The pattern matches by prefix, so `fetchingVerification` is cleared along with `fetching`.
    // `finished` matches no prefix and keeps its stored true.
    expect(state!.login).toMatchObject({
      fetching: false,
      fetchingVerification: false,
      updating: false,
      finished: true,
    });
    expect(state!.users.fetchingAll).toBe(false);
    t.stop();
  });

  it('writes the stored slices without appState and without the token; the token goes to the secret store', async () => {
    const storage = memoryStorage();
    const secrets = memoryStorage();
    const t = await start({ storage, secrets });
    t.store.dispatch(LoginActions.loginSuccess('tok-new'));
    await t.persistor!.flush();

    const image = JSON.parse(storage.data.get('primary')!);
    // Compares the order of the keys too: the image follows the order of the state, with
    // `appState` left out.
    expect(Object.keys(image)).toEqual(Object.keys(initial).filter((k) => k !== 'appState'));
    expect(image.appState).toBeUndefined();
    expect('authToken' in image.login).toBe(false);
    // Searches the raw text, so a copy of the token in any other slice would be found as well.
    expect(storage.data.get('primary')).not.toContain('tok-new');
    expect(secrets.data.get(TOKEN_KEY)).toBe('tok-new');

    t.store.dispatch(LoginActions.logoutSuccess());
    await t.persistor!.flush();
    // A null token after a logout must delete the secret, or the next start would sign the
    // customer in again.
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    t.stop();
  });

  it('a restart restores what was written (signed in stays signed in)', async () => {
    const storage = memoryStorage();
    const secrets = memoryStorage();
    const first = await start({ storage, secrets });
    first.store.dispatch(LoginActions.loginSuccess('tok-9'));
    // Both stores share the same two storages, which stands for a restart. The flush has to come
    // before `stop`, because the change may still be waiting for its write delay.
    await first.persistor!.flush();
    first.stop();

    const api = makeFakeApi();
    const second = await start({ storage, secrets, api });
    expect(second.store.getState().login.authToken).toBe('tok-9');
    expect(second.store.getState().appState.rehydrationComplete).toBe(true);
    expect(api.callsOf('getAccount')[0]!.token).toBe('tok-9');
    second.stop();
  });

  it('coalesces a burst of changes into one write, the newest state winning', async () => {
    const storage = memoryStorage();
    const t = await start({ storage });
    await t.persistor!.flush();
    // Emptied in place, since `writes` is the storage's own record. The flush before it makes sure
    // that no write left over from startup is counted below.
    storage.writes.length = 0;

    // All fifty dispatches run in one synchronous stretch, so no write can begin between them.
    // Only the last list, with id 49, needs to reach the storage.
    for (let i = 0; i < 50; i++) t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ id: i }] });
    await t.persistor!.flush();
    expect(storage.writes.filter((k) => k === 'primary')).toHaveLength(1);
    expect(JSON.parse(storage.data.get('primary')!).users.userList).toEqual([{ id: 49 }]);

    // A change while a write is in flight gets one more write, after it.
    let release: () => void = () => {};
    const realSet = storage.setItem;
    jest.spyOn(storage, 'setItem').mockImplementationOnce(async (key, value) => {
      // The mocked write hangs here until `release` is called. `release` is a no-op until this
      // line has run, so calling it earlier would leave the write and the flush hanging.
      await new Promise<void>((resolve) => (release = resolve));
      return realSet(key, value);
    });
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ id: 'a' }] });
    const flushing = t.persistor!.flush();
    // Gives the flush a turn to start its write, so the two changes below fall into a write in
    // flight.
    await Promise.resolve();
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ id: 'b' }] });
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ id: 'c' }] });
    release();
    await flushing;
    // One write from the burst, one for 'a' and one for 'b' and 'c' together. The pending flush
    // resolves only after that last write, which is why 'c' can be read straight after it.
    expect(storage.writes.filter((k) => k === 'primary')).toHaveLength(3);
    expect(JSON.parse(storage.data.get('primary')!).users.userList).toEqual([{ id: 'c' }]);
    t.stop();
  });

  it('an action that changes only appState writes nothing', async () => {
    const storage = memoryStorage();
    const t = await start({ storage });
    await t.persistor!.flush();
    storage.writes.length = 0;
    // The first action changes only the slice that is never stored, the second changes nothing.
    // Even an explicit flush must then leave the storage alone.
    t.store.dispatch({ type: 'SET_REHYDRATION_COMPLETE' });
    t.store.dispatch({ type: 'NO_SLICE_KNOWS_THIS' });
    await t.persistor!.flush();
    expect(storage.writes).toEqual([]);
    t.stop();
  });

  it('a failed write is not reported; the next change writes again', async () => {
    const storage = memoryStorage();
    const t = await start({ storage });
    await t.persistor!.flush();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [1] });
    // The flush resolves although the write was rejected, so callers need no error handling. The
    // mock rejects once, and the next change goes through the real `setItem`.
    await expect(t.persistor!.flush()).resolves.toBeUndefined();
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [2] });
    await t.persistor!.flush();
    expect(JSON.parse(storage.data.get('primary')!).users.userList).toEqual([2]);
    t.stop();
  });

  it('flushes when the app goes to the background, without waiting for the write delay', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage({ reducerVersion: '1.0' });
      let hide: () => void = () => {};
      const handle = createAppStore({
        api: makeFakeApi(),
        persistence: {
          storage,
          secrets: memoryStorage(),
          writeDelayMs: 60_000,
          onHidden: (callback) => {
            // Keeps the persistor's callback, so the test can play the app going to the
            // background.
            hide = callback;
            return () => {};
          },
        },
      });
      await handle.ready;
      await jest.advanceTimersByTimeAsync(0);
      storage.writes.length = 0;
      handle.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: ['x'] });
      // One second is far below the delay of 60,000 ms, so the write seen after `hide()` cannot
      // come from the timer.
      await jest.advanceTimersByTimeAsync(1000);
      expect(storage.writes).toEqual([]); // still waiting for the delay
      hide();
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.writes).toEqual(['primary']);
      // This test builds the store without the helper, so it must end the root saga and the
      // persistor itself.
      handle.task.cancel();
      handle.persistor!.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('restore runs once: a second call does not dispatch startup() again', async () => {
    const t = await start({ storage: memoryStorage() });
    await t.persistor!.restore();
    await t.settle();
    expect(count(t.actions, 'STARTUP')).toBe(1);
    t.stop();
  });
});

describe('the image text, built slice by slice', () => {
  /** A small seeded generator (mulberry32): the same mixes on every run. */
  function random(seed: number) {
    let a = seed >>> 0;
    const next = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
      // `pick` relies on that: with four items a value of 0.75 gives index 3, and index 4 cannot
      // occur.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!;
    return { next, pick };
  }

  // Values whose JSON needs care: escapes, lone surrogates, left-out and nulled undefineds, numbers JSON
  // cannot hold, toJSON, a progress flag that is true (written as it is; cleared only on restore).
  const values: readonly unknown[] = [
    'plain',
    '',
    'quote " backslash \\ slash /',
    'line\nbreak\ttab\r\b\f',
    '\u0000\u001f\u007f control',
    '\u2028\u2029 separators',
    'lone \ud800 and \udc00 halves',
    'Soomaali 🚌 ä',
    undefined,
    null,
    true,
    false,
    -0,
    NaN,
    Infinity,
    1e21,
    0.1,
    [1, undefined, 'x"', null],
    { nested: undefined, deep: { 'k"ey': 'v\\' } },
    new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
  ];
  // '7' is an integer-like key: JSON writes those first, whatever the insertion order.
  const fields = ['fetching', 'updating', 'error', 'list', 'na"me', 'line\nkey', '7'];
  const tokens = ['tok-1', 'tok-"2"', '', null, undefined];

  it('equals a whole serialisation for any mix of kept, changed and vanished slices', () => {
    const { next, pick } = random(20270102);
    // One serialiser serves all steps, because the test is about text it keeps from earlier calls.
    // A new one at each step would have nothing stale to reuse.
    const serialise = createImageSerializer();
    let state: Record<string, unknown> = { ...initial };
    let unread = new Set<string>();
    const seen = { kept: 0, changed: 0, gone: 0, shuffled: 0 };
    for (let step = 0; step < 400; step++) {
      const names = Object.keys(state);
      const nextState: Record<string, unknown> = {};
      for (const name of names) {
        const slice = state[name];
        // One roll decides the fate of a slice: below 0.5 it stays the same object, below 0.8 it
        // is a new object with one field set, below 0.9 it is undefined, otherwise it is replaced.
        // So 0.65 changes a slice and 0.85 makes it vanish.
        const roll = next();
        if (roll < 0.5) {
          nextState[name] = slice;
          seen.kept++;
        } else if (roll < 0.8) {
          // An earlier step may have turned the slice into null, an array or a string. Those start
          // again from an empty object, as spreading 'text' would give the keys 0 to 3.
          const base = typeof slice === 'object' && slice !== null && !Array.isArray(slice) ? slice : {};
          const changed: Record<string, unknown> = { ...base, [pick(fields)]: pick(values) };
          if (name === 'login') changed.authToken = pick(tokens);
          nextState[name] = changed;
          seen.changed++;
        } else if (roll < 0.9) {
          // The key stays with an undefined value. JSON leaves it out, but `Object.keys` still
          // lists it at the next step, so the slice can come back later.
          nextState[name] = undefined;
          seen.gone++;
        } else {
          // The last choice has the content of the initial slice in a new object, so it cannot be
          // recognised by identity.
          nextState[name] = pick([null, [1, 2], 'text', { ...(initial as Record<string, object>)[name] }]);
        }
      }
      if (next() < 0.1) {
        // The root's key order is whatever the state's is.
        const order = Object.keys(nextState).sort(() => next() - 0.5);
        state = Object.fromEntries(order.map((name) => [name, nextState[name]]));
        seen.shuffled++;
      } else {
        state = nextState;
      }
      // Changes independently of the slices, so it can flip while `login` is still the same
      // object. Text kept for `login` must not be reused then.
      if (next() < 0.15) unread = next() < 0.5 ? new Set([TOKEN_KEY]) : new Set();

      // Compares the exact text rather than the parsed value, so key order, escapes and omitted
      // fields count too.
      expect(serialise(state, unread).text).toBe(JSON.stringify(imageOf(state, unread)));
    }
    // The generator really made mixes of every kind.
    expect(Math.min(seen.kept, seen.changed, seen.gone, seen.shuffled)).toBeGreaterThan(10);
  });

  it('serialises again only the slices that are new objects, and login again when its unread secret changes', () => {
    const calls: Record<string, number> = {};
    const probe = (name: string) => ({
      // `JSON.stringify` calls `toJSON` whenever it meets the probe, so the counter shows how
      // often the slice holding it was really serialised.
      toJSON: () => {
        calls[name] = (calls[name] ?? 0) + 1;
        return name;
      },
    });
    const state: Record<string, object> = {};
    for (const [name, slice] of Object.entries(initial)) state[name] = { ...slice, probe: probe(name) };
    const serialise = createImageSerializer();

    serialise(state);
    const stored = Object.keys(initial).filter((name) => name !== 'appState');
    expect(calls).toEqual(Object.fromEntries(stored.map((name) => [name, 1])));

    // Only `users` becomes a new object, and it carries its old probe along. The other slices keep
    // their identity, so their counters must stay at 1 while `users` goes to 2.
    const changed = { ...state, users: { ...state.users, userList: [{ id: 1 }] } };
    const { text } = serialise(changed);
    expect(calls).toEqual(Object.fromEntries(stored.map((name) => [name, name === 'users' ? 2 : 1])));
    expect(text).toBe(JSON.stringify(imageOf(changed)));

    const unread = new Set([TOKEN_KEY]);
    // The whole serialisation used for comparison just above has run the probes as well, so the
    // counters are copied afresh here. For the same reason the counts are checked before the next
    // comparison.
    const before = { ...calls };
    const unreadText = serialise(changed, unread).text;
    expect(calls).toEqual({ ...before, login: before.login! + 1 });
    expect(unreadText).toBe(JSON.stringify(imageOf(changed, unread)));
  });

  it('leaves out a write that would not change the stored text, also for a new slice of the same content', async () => {
    const storage = memoryStorage();
    const t = await start({ storage });
    await t.persistor!.flush();
    storage.writes.length = 0;
    const written: string[] = [];
    // The second list equals the first but is a new array in a new slice. It gets serialised, yet
    // its text matches what is stored, so only the first and third lists cause a write.
    for (const userList of [[{ id: 1 }], [{ id: 1 }], [{ id: 2 }]]) {
      t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList });
      await t.persistor!.flush();
      written.push(storage.data.get('primary')!);
    }
    expect(storage.writes).toEqual(['primary', 'primary']);
    expect(written.map((text) => JSON.parse(text).users.userList)).toEqual([
      [{ id: 1 }],
      [{ id: 1 }],
      [{ id: 2 }],
    ]);
    t.stop();
  });

  it("the persistor's written image is the whole serialisation of the state after a small change", async () => {
    const storage = memoryStorage();
    const t = await start({ storage });
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ name: 'Cali "Xasan"\n' }] });
    await t.persistor!.flush();
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ name: 'Hodan\u2028' }] });
    await t.persistor!.flush();
    // This text was put together from two small changes with characters that need care, a quote, a
    // newline and a line separator. It must still match a serialisation done in one go.
    expect(storage.data.get('primary')).toBe(JSON.stringify(imageOf(t.store.getState())));
    t.stop();
  });
});

describe('the delayed write (no flush)', () => {
  const delay = Settings.persistWriteDelayMs;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The app's Store on fake timers, started, with the writes of its start done and forgotten. */
  async function started(storage: ReturnType<typeof memoryStorage>) {
    const handle = createAppStore({
      api: makeFakeApi(),
      persistence: { storage, secrets: memoryStorage(), writeDelayMs: delay },
    });
    // Awaited before the fake clock moves, so the restore itself must get by without timers.
    await handle.ready;
    // Ten delays are enough for the writes of the start to come due and finish, so the tests count
    // only their own.
    await jest.advanceTimersByTimeAsync(10 * delay);
    storage.writes.length = 0;
    return handle;
  }
  const stored = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.data.get('primary')!).users.userList;

  it('writes one change exactly once, when the write delay has passed', async () => {
    const storage = memoryStorage({ reducerVersion: '1.0' });
    const handle = await started(storage);
    handle.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [{ id: 1 }] });
    // One millisecond short of the delay nothing may be written, and the next millisecond brings
    // the write. The long wait afterwards shows that the timer does not repeat.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(storage.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.writes).toEqual(['primary']);
    expect(stored(storage)).toEqual([{ id: 1 }]);
    await jest.advanceTimersByTimeAsync(100 * delay);
    expect(storage.writes).toEqual(['primary']);
    handle.task.cancel();
    handle.persistor!.stop();
  });

  it('writes a change made during a write in flight after that write, by itself', async () => {
    const storage = memoryStorage({ reducerVersion: '1.0' });
    const handle = await started(storage);
    let release: () => void = () => {};
    const realSet = storage.setItem;
    jest.spyOn(storage, 'setItem').mockImplementationOnce(async (key, value) => {
      // Only the first write hangs. The real `setItem` records a write after the release, so
      // `writes` stays empty while this one is held.
      await new Promise<void>((resolve) => (release = resolve));
      return realSet(key, value);
    });
    handle.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: ['first'] });
    await jest.advanceTimersByTimeAsync(delay); // the write starts and hangs
    handle.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: ['second'] });
    // The second change has waited well past its own delay, but it may not overtake the write in
    // flight: if the older write ended last, 'first' would remain in the storage.
    await jest.advanceTimersByTimeAsync(10 * delay);
    expect(storage.writes).toEqual([]); // one in flight at most
    release();
    await jest.advanceTimersByTimeAsync(10 * delay);
    expect(storage.writes).toEqual(['primary', 'primary']);
    expect(stored(storage)).toEqual(['second']);
    handle.task.cancel();
    handle.persistor!.stop();
  });
});

describe('restoring and writing when things go wrong', () => {
  it('restores an image holding a slice set to null: that slice starts fresh, the others come back', async () => {
    const storage = memoryStorage({
      reducerVersion: '1.0',
      primary: JSON.stringify({
        ...JSON.parse(storedImage()),
        users: null,
        account: { ...initial.account, account: customer },
      }),
    });
    const t = makeTestStore({ storage });
    const restored = watchRestore(t);
    await t.ready;
    await t.settle();
    // Read at the restore, before any worker can fill the slice. A null taken over as it is would
    // break the first code to read a field of `users`.
    expect(restored()?.users).toEqual(initial.users);
    expect(restored()?.account.account).toEqual(customer);
    expect(count(t.actions, 'STARTUP')).toBe(1);
    await t.persistor!.flush();
    // The next write also mends the stored image, so the null does not come back at later starts.
    expect(JSON.parse(storage.data.get('primary')!).users).toEqual(initial.users);
    t.stop();
  });

  it('a flush before the restore has finished writes nothing over the unread image', async () => {
    const image = storedImage({ account: { ...initial.account, account: customer } });
    const storage = memoryStorage({ reducerVersion: '1.0', primary: image });
    let release: () => void = () => {};
    const realGet = storage.getItem;
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      // Holds only the read of the image; the version is still answered at once. The restore
      // therefore stops halfway.
      if (key === 'primary') await new Promise<void>((resolve) => (release = resolve));
      return realGet(key);
    });
    const t = makeTestStore({ storage, secrets: memoryStorage({ [TOKEN_KEY]: 'tok' }) });
    const restored = watchRestore(t);
    await t.settle(); // the restore now waits for its read
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: ['before the restore'] });
    // The flush has to resolve without waiting for the restore. The read is released only further
    // down, so waiting here would hang the test.
    await expect(t.persistor!.flush()).resolves.toBeUndefined();
    // A write at this point would replace the stored customer with the initial state before anyone
    // had read it.
    expect(storage.writes).not.toContain('primary');
    expect(count(t.actions, 'STARTUP')).toBe(0);

    release();
    await t.ready;
    await t.settle();
    expect(restored()?.account.account).toEqual(customer);
    expect(restored()?.login.authToken).toBe('tok');
    expect(count(t.actions, 'STARTUP')).toBe(1);
    t.stop();
  });

  it('a secret store that fails on read starts signed out, and leaves the token to a later start', async () => {
    const storage = memoryStorage({ reducerVersion: '1.0', primary: storedImage() });
    const secrets = memoryStorage({ [TOKEN_KEY]: 'tok' });
    jest.spyOn(secrets, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const api = makeFakeApi();
    const first = await start({ storage, secrets, api });
    expect(first.store.getState().login.authToken).toBeNull();
    expect(api.callsOf('setAuthToken')).toEqual([]);
    expect(api.callsOf('getAccount')[0]!.token).toBeNull();
    expect(count(first.actions, 'STARTUP')).toBe(1);
    // An unrelated change makes the persistor write while the token in the state is null. That
    // null means the secret was not read, not that somebody logged out, so the stored token must
    // survive.
    first.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [] });
    await first.persistor!.flush();
    first.stop();
    expect(secrets.data.get(TOKEN_KEY)).toBe('tok');

    const second = await start({ storage, secrets });
    expect(second.store.getState().login.authToken).toBe('tok');
    second.stop();
  });

  it.each([
    ['a new sign-in', ['tok-new'], 'tok-new'],
    ['a new sign-in and a logout', ['tok-new', null], null],
  ])(
    'a secret store that fails on read at one start, then %s and a restart: never the previous customer',
    async (_, tokens, restored) => {
      const storage = memoryStorage({ reducerVersion: '1.0', primary: storedImage() });
      const secrets = memoryStorage({ [TOKEN_KEY]: 'tok-previous' });
      // Rejects only the first read, so the second start reaches the secret storage normally.
      jest.spyOn(secrets, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
      const first = await start({ storage, secrets });
      expect(first.store.getState().login.authToken).toBeNull();
      for (const token of tokens) {
        first.store.dispatch(
          token === null ? LoginActions.logoutSuccess() : LoginActions.loginSuccess(token),
        );
        // Flushed after each token, so the logout comes after a sign-in that has been written.
        // Without this the two could merge into one write that shows only the null.
        await first.persistor!.flush();
      }
      first.stop();
      // A removed key reads as undefined; `?? null` brings it in line with the expected null.
      // 'tok-previous' must be gone in both cases, since whoever signs in next may be someone
      // else.
      expect(secrets.data.get(TOKEN_KEY) ?? null).toBe(restored);

      const api = makeFakeApi();
      const second = await start({ storage, secrets, api });
      expect(second.store.getState().login.authToken).toBe(restored);
      expect(api.callsOf('getAccount')[0]?.token ?? null).toBe(restored);
      second.stop();
    },
  );

  it('a secret store that fails on write keeps the token out of the image and stores it at the next change', async () => {
    const storage = memoryStorage();
    const secrets = memoryStorage();
    const t = await start({ storage, secrets });
    jest.spyOn(secrets, 'setItem').mockRejectedValueOnce(new Error('keychain full'));
    t.store.dispatch(LoginActions.loginSuccess('tok-1'));
    await t.persistor!.flush();
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    // A failing secret storage must not lead to the token being written into the plain image
    // instead.
    expect(storage.data.get('primary')).not.toContain('tok-1');
    // The change has nothing to do with the login. The token is stored with it all the same, so a
    // failed secret write is tried again without a new sign-in.
    t.store.dispatch({ type: 'USER_ALL_SUCCESS', userList: [] });
    await t.persistor!.flush();
    expect(secrets.data.get(TOKEN_KEY)).toBe('tok-1');
    t.stop();
  });

  it('a token the secret store failed to remove at logout does not sign the customer in again', async () => {
    const storage = memoryStorage();
    const secrets = memoryStorage();
    const first = await start({ storage, secrets });
    first.store.dispatch(LoginActions.loginSuccess('tok-old'));
    await first.persistor!.flush();
    jest.spyOn(secrets, 'removeItem').mockRejectedValueOnce(new Error('keychain busy'));
    first.store.dispatch(LoginActions.logoutSuccess());
    await first.persistor!.flush();
    first.stop(); // the app is closed before any later change could retry the removal
    // The stale token is still there, so its presence alone must not count as being signed in at
    // the next start.
    expect(secrets.data.get(TOKEN_KEY)).toBe('tok-old');

    const api = makeFakeApi();
    const second = await start({ storage, secrets, api });
    expect(second.store.getState().login.authToken).toBeNull();
    expect(api.callsOf('setAuthToken')).toEqual([]);
    await second.persistor!.flush();
    // The second start also makes up for the failed removal, so the old token does not stay behind
    // for good.
    expect(secrets.data.has(TOKEN_KEY)).toBe(false);
    second.stop();
  });
});
