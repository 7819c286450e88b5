// How the Store is put together from its transition, its middleware and the DevTools switch.
//
// Development builds and tests: Redux Toolkit's `configureStore`, whose checks throw on a slice changed
// in place and report a value in an action or the state that is not plain data (the image is written
// as JSON). No thunks: workers are the one way to call the backend.
//
// Release builds: `configureStore` runs no checks there, and what remains of it is redux's own
// `createStore` with the middleware and the DevTools composer; that is built directly, so that the first
// load does not carry Redux Toolkit's module (with immer and reselect, about 13 KiB gzip) for nothing.
// The bundler drops the `require` below once `process.env.NODE_ENV` is inlined as "production".
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import type { configureStore as ConfigureStore } from '@reduxjs/toolkit';

export interface StoreParts<S> {
  readonly reducer: Reducer<S>;
  readonly preloadedState: S | undefined;
  /** In order; the effect middleware last. */
  readonly middleware: readonly Middleware[];
  /** true: compose with the Redux DevTools extension when present. */
  readonly devTools: boolean;
}

/**
 * The checks walk the whole state on every dispatch: with a customer's full image (a thousand tickets)
 * on a busy machine that takes longer than Redux Toolkit's 32 ms, which is slow, not wrong. They say so
 * only past this.
 */
const CHECK_WARN_AFTER_MS = 1000;

function devtoolsCompose(devTools: boolean): typeof compose {
  if (!devTools || typeof window === 'undefined') return compose;
  const hook = (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return hook ?? compose;
}

export function configureAppStore<S>({
  reducer,
  preloadedState,
  middleware,
  devTools,
}: StoreParts<S>): Store<S> {
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only here, so release bundles leave it out
    const { configureStore } = require('@reduxjs/toolkit') as { configureStore: typeof ConfigureStore };
    return configureStore({
      reducer,
      preloadedState,
      middleware: (defaults) =>
        defaults({
          thunk: false,
          immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
          serializableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        }).concat(...middleware),
      devTools,
    }) as Store<S>;
  }
  return legacy_createStore(
    reducer,
    preloadedState,
    devtoolsCompose(devTools)(applyMiddleware(...middleware)),
  );
}
