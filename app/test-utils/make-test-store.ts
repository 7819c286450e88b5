// A real Store wired like the app's (same root transition, persistence wrapper, effect table), with an
// Api double and memory storage.
//
//   const t = makeTestStore({ api: makeFakeApi({ getAccount: async () => ok(customer) }) });
//   t.store.dispatch(AccountActions.accountRequest());
//   await t.settle();
//   expect(t.actions.map((a) => a.type)).toContain('ACCOUNT_SUCCESS');
//   t.stop();
//
// Without `storage` there is no persistence and no restore: the Store starts at once from the initial
// state (plus `preloadedState`) with `appState.rehydrationComplete` true, and `startup()` is not
// dispatched — what screen tests want. With `storage`, the app's whole start runs: version check,
// restore, `startup()`; `await t.ready` waits for it; `t.persistor.flush()` writes the image now.
//
// A worker that raises fails the test: `settle()` and `stop()` throw what it raised (and a test that
// calls neither fails after it ends). A test about a raising worker expects the throw:
// `await expect(t.settle()).rejects.toThrow('a bug')`.
import type { Middleware, UnknownAction } from 'redux';

import { memoryStorage, type KeyValueStorage, type SecretStorage } from '@/shared/state/storage';
import { createAppStore, type AppStoreHandle, type PreloadedSlices } from '@/shared/state/store';
import type { EffectRow } from '@/shared/state/effect-table';
import type { Api } from '@/shared/services/api';

import { makeFakeApi } from './fake-api';
import { recordWorkerError, takeWorkerErrors, workerFailure, type WorkerError } from './worker-errors';

export interface TestStoreOptions {
  /** The client every worker gets; `makeFakeApi()` (every call fails, no answer) by default. */
  readonly api?: Api;
  /** Fields merged over each slice's initial state, e.g. `{ account: { account: customer } }`. */
  readonly preloadedState?: PreloadedSlices;
  /** Turns persistence on with this device store (`memoryStorage({...})`). */
  readonly storage?: KeyValueStorage;
  /** The secret store used with `storage`; a fresh memory store by default. */
  readonly secrets?: SecretStorage;
  /** Other rows instead of the app's effect table (tests of the table itself). */
  readonly rows?: readonly EffectRow[];
}

export interface TestStore extends AppStoreHandle {
  /** Every action dispatched so far, in order, as the Store received it. */
  readonly actions: UnknownAction[];
  /**
   * Lets resolved promises (fake answers, memory storage) and the workers they wake run; no timers.
   * Rejects with what a worker raised, if one did.
   */
  settle(): Promise<void>;
  /** Cancels the effect table and stops persistence; throws what a worker raised, if one did. */
  stop(): void;
}

/**
 * Many microtask turns: enough for already-resolved fake answers, memory storage and the puts they
 * trigger. Timers are not run (so it also works under fake timers: advance those yourself).
 */
async function microtasks(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

export function makeTestStore(options: TestStoreOptions = {}): TestStore {
  const actions: UnknownAction[] = [];
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const preloaded: PreloadedSlices | undefined = options.storage
    ? options.preloadedState
    : {
        ...options.preloadedState,
        appState: { rehydrationComplete: true, ...options.preloadedState?.appState },
      };
  const raised = new Set<WorkerError>();
  const throwRaised = () => {
    const errors = takeWorkerErrors((entry) => raised.has(entry));
    if (errors.length > 0) throw workerFailure(errors);
  };
  const handle = createAppStore({
    api: options.api ?? makeFakeApi(),
    persistence: options.storage
      ? { storage: options.storage, secrets: options.secrets ?? memoryStorage() }
      : null,
    preloadedState: preloaded,
    rows: options.rows,
    middleware: [log],
    onWorkerError: (type, error) => {
      const entry = { type, error };
      raised.add(entry);
      recordWorkerError(entry);
    },
  });
  return {
    ...handle,
    actions,
    async settle() {
      await microtasks();
      throwRaised();
    },
    stop() {
      handle.task.cancel();
      handle.persistor?.stop();
      throwRaised();
    },
  };
}
