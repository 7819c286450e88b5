// `StoreFactory`: the root transition wrapped in persistence, the effect middleware, the effect
// table started before any stored state can have been read, and `updateReducers` started.
// Development builds and tests check every dispatch for changed state and unserialisable values
// (configure-store.ts).
//
// `createAppStore(options)` is the same wiring with its dependencies open (tests: app/test-utils); the app
// calls `StoreFactory()` once, from AppRoot.
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Task } from 'redux-saga';

import { Settings } from '@/config/settings';
import { debugLog } from '@/shared/services/debug-log';
import type { Api } from '@/shared/services/api';

import { configureAppStore } from './configure-store';
import { logWorkerError, rootSaga, type EffectRow, type WorkerErrorReport } from './effect-table';
import { createPersistor, persistReducer, updateReducers, type Persistor } from './persistence';
import { PersistConfig } from './persist-config';
import { rootReducer, writtenAtOnce, type RootState } from './root-reducer';
import StartupActions from './startup.actions';
import type { KeyValueStorage, SecretStorage } from './storage';

export type AppStore = Store<RootState>;

export type PreloadedSlices = { readonly [K in keyof RootState]?: Partial<RootState[K]> };

export interface CreateStoreOptions {
  /** The client every worker gets. */
  readonly api: Api;
  /** Persistence (restore, then `startup()`, then writes). `null`: none, and no `startup()` either. */
  readonly persistence: {
    readonly storage: KeyValueStorage;
    readonly secrets: SecretStorage;
    readonly writeDelayMs?: number;
    readonly onHidden?: (callback: () => void) => () => void;
  } | null;
  /** Fields merged over each slice's initial state (tests). */
  readonly preloadedState?: PreloadedSlices;
  /** Rows of the effect table (tests of the table itself); the app's table by default. */
  readonly rows?: readonly EffectRow[];
  /** Middleware placed before the effect middleware (tests: an action log). */
  readonly middleware?: readonly Middleware[];
  /** true: compose with the Redux DevTools extension when present (AppConfig.debugMode). */
  readonly debugMode?: boolean;
  /** Told of a worker that raised; the debug log by default (tests: record it and fail). */
  readonly onWorkerError?: WorkerErrorReport;
}

export interface AppStoreHandle {
  readonly store: AppStore;
  readonly api: Api;
  readonly persistor: Persistor | null;
  /** The running effect table. */
  readonly task: Task;
  /** Settles when the version check and the restore (with its `startup()`) are done. */
  readonly ready: Promise<void>;
}

function initialState(preloaded: PreloadedSlices | undefined): RootState | undefined {
  if (!preloaded) return undefined;
  const fresh = rootReducer(undefined, { type: '@@veltrano/INIT' }) as Record<string, object>;
  const out: Record<string, object> = { ...fresh };
  for (const [name, fields] of Object.entries(preloaded)) {
    if (fields && name in fresh) out[name] = { ...fresh[name], ...fields };
  }
  return out as RootState;
}

export function createAppStore(options: CreateStoreOptions): AppStoreHandle {
  const report = options.onWorkerError ?? logWorkerError;
  const sagaMiddleware = createSagaMiddleware({
    // Only an error outside every worker's guard gets here: the table itself has stopped.
    onError: (error) =>
      options.onWorkerError
        ? options.onWorkerError('effect table', error)
        : debugLog('Effect table - uncaught error', String(error)),
  });
  let persistor: Persistor | null = null;
  // After the action and everything it set off: the image then holds the state they left.
  const writeAtOnce: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (persistor && writtenAtOnce.has((action as UnknownAction).type)) void persistor.flush();
    return result;
  };
  const reducer = (PersistConfig.active ? persistReducer(rootReducer) : rootReducer) as Reducer<RootState>;
  const store: AppStore = configureAppStore({
    reducer,
    preloadedState: initialState(options.preloadedState),
    middleware: [...(options.middleware ?? []), writeAtOnce, sagaMiddleware],
    devTools: options.debugMode ?? false,
  });

  let ready: Promise<void> = Promise.resolve();
  const p = options.persistence;
  if (PersistConfig.active && p) {
    persistor = createPersistor(store as unknown as Store<Record<string, unknown>>, {
      storage: p.storage,
      secrets: p.secrets,
      writeDelayMs: p.writeDelayMs ?? Settings.persistWriteDelayMs,
      onHidden: p.onHidden,
      onRestored: () => store.dispatch(StartupActions.startup()),
    });
    // Started before the effect table, the storage reads are asynchronous, so the
    // table is listening before any of them can complete.
    ready = updateReducers(persistor, p.storage);
  }
  const task = sagaMiddleware.run(rootSaga, options.api, options.rows, report);
  return { store, api: options.api, persistor, task, ready };
}
