// `npm run bench:store`: what the stored image and the Store cost, with the app's own persistence layer
// and slices.
//   - restore: the version check, reading and parsing an image that holds 1,000 bookings, and putting it
//     back into the Store (median and worst of several runs); goal at most 30 ms;
//   - burst: 100 actions dispatched one after the other, then the writes they cost; goal at most 2;
//   - dispatch: one dispatch on the app's Store holding a full image, median of many; goal at most
//     0.2 ms, beside the same dispatch on a Store that starts empty;
//   - write: one write of that full image after a small change (one small slice is new), median; goal
//     at most 0.3 ms, beside the same on the empty Store. The memory storage keeps the text it is given;
//     a device store copies it, which the next row shows (UTF-8 encoding of the written text) apart.
// The restore and the burst take the slices they need without the rest. The dispatch takes the Store
// as the app builds it (createAppStore): the root reducer with every slice, the persistence wrapper and
// its writer subscribed, the effect middleware with every row of the effect table, the startup worker
// run; a client double answers at once. Not in it: React (the screens' subscriptions, selectors and
// redraws), the Redux DevTools and Redux Toolkit's checks for changed state and unserialisable values
// (development builds only: the script runs with NODE_ENV=production, as a release build does).
// Plain Node, with no stand-ins: building the Store loads the features' state faces alone (their index.ts),
// and none of them reaches React Native, Expo or a screen.
//
//   npm run bench:store -- [--json <file>]
// Figures, not a test: it exits 0 whatever they are, and non-zero only when it could not measure.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { commandLine } from '../command-line.mjs';

import BookingActions, {
  reducer as bookings,
  INITIAL_STATE as BOOKINGS,
} from '../../app/modules/booking/booking.reducer';
import ParcelActions from '../../app/modules/parcel/parcel.reducer';
import PaymentActions, { reducer as payment } from '../../app/modules/payment/payment.reducer';
import { setDebugLogSink } from '../../app/shared/services/debug-log';
import { reducer as appState } from '../../app/shared/state/app-state.reducer';
import {
  createPersistor,
  imageOf,
  persistReducer,
  updateReducers,
  type Persistor,
} from '../../app/shared/state/persistence';
import { EffectTable } from '../../app/shared/state/effect-table';
import { PersistConfig } from '../../app/shared/state/persist-config';
import { rootReducer, type RootState } from '../../app/shared/state/root-reducer';
import { memoryStorage } from '../../app/shared/state/storage';
import { createAppStore, type AppStoreHandle } from '../../app/shared/state/store';
import {
  makeBooking,
  makeBookingSummary,
  makeBusRun,
  makeCheckout,
  makeCustomer,
  makeFile,
  makeLocation,
  makeParcel,
  makeParcelSummary,
  makeRunWithSeats,
  makeSeat,
  makeSeatMap,
  makeStatusEntry,
} from '../../app/test-utils/factories';
import { makeFakeApi, ok } from '../../app/test-utils/fake-api';

const RESTORE_GOAL_MS = 30;
const WRITES_GOAL = 2;
const DISPATCH_GOAL_MS = 0.2;
const WRITE_GOAL_MS = 0.3;
const RUNS = 25;
const DISPATCHES = 4000;
const WRITES = 20;
const root = combineReducers({ appState, bookings, payment });

const jsonFile = commandLine().pathOption('--json');

const list = Array.from({ length: 1000 }, (_, i) =>
  makeBooking({ id: i + 1, seats: [makeSeat({ id: 2 * i + 1 }), makeSeat({ id: 2 * i + 2 })] }),
);
const imageText = JSON.stringify({ bookings: { ...BOOKINGS, bookingList: list }, payment: {} });

function storeWith(storage: ReturnType<typeof memoryStorage>) {
  const store = createStore(persistReducer(root)) as unknown as Store<Record<string, unknown>>;
  let restoredAt = 0;
  const persistor = createPersistor(store, {
    storage,
    secrets: memoryStorage(),
    writeDelayMs: 50,
    onRestored: () => {
      restoredAt = performance.now();
    },
  });
  return { store, persistor, restoredAt: () => restoredAt };
}

const freshStorage = () =>
  memoryStorage({
    [PersistConfig.storeConfig.key]: imageText,
    [PersistConfig.storeConfig.versionKey]: PersistConfig.reducerVersion,
  });

async function restoreOnce(): Promise<number> {
  const { store, persistor, restoredAt } = storeWith(freshStorage());
  const started = performance.now();
  await updateReducers(persistor, freshStorage());
  const took = restoredAt() - started;
  const restored = (store.getState().bookings as { bookingList: unknown[] }).bookingList.length;
  persistor.stop();
  if (restored !== list.length) throw new Error(`restored ${restored} bookings, not ${list.length}`);
  return took;
}

async function burst(): Promise<number> {
  const storage = freshStorage();
  const { store, persistor } = storeWith(storage);
  await updateReducers(persistor, storage);
  const before = storage.writes.filter((key) => key === PersistConfig.storeConfig.key).length;
  const run = makeBusRun({ id: 2 });
  const checkout = makeCheckout(makeBookingSummary(run, { id: 1 }, [makeSeat({ id: 3, seat: 3 })]));
  for (let i = 0; i < 100; i++) {
    const step = i % 4;
    if (step === 0)
      store.dispatch(BookingActions.bookingAllRequest({ id: 1, page: -1, sort: 'id,asc', size: 20 }));
    else if (step === 1) store.dispatch(BookingActions.bookingAllSuccess(list.slice(0, 500 + i)));
    else if (step === 2) store.dispatch(PaymentActions.checkOutRequest(checkout));
    else store.dispatch(PaymentActions.checkOutFailure({ title: 'Payment refused' }));
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  await persistor.flush();
  persistor.stop();
  return storage.writes.filter((key) => key === PersistConfig.storeConfig.key).length - before;
}

// --- One dispatch on the app's Store --------------------------------------------------------------

const TOWNS = ['Hargeisa', 'Berbera', 'Burao', 'Borama', 'Erigavo', 'Las Anod', 'Garowe', 'Bosaso'];

/** Every slice as a customer's phone holds it after a while: tickets, a search, a seat map, parcels. */
function fullState(): RootState {
  const customer = makeCustomer({
    id: 1,
    birthday: '1994-03-12T00:00:00.000Z',
    parcel: Array.from({ length: 20 }, () => makeParcelSummary()),
  });
  const fresh = rootReducer(undefined, { type: '@@bench/INIT' });
  const seats = makeSeatMap(Array.from({ length: 27 }, (_, n) => n));
  return {
    ...fresh,
    appState: { rehydrationComplete: true },
    users: { ...fresh.users, userList: [] },
    bookings: { ...fresh.bookings, bookingList: list, booking: list[0]!, totalItems: list.length },
    authInfo: { ...fresh.authInfo, authInfo: { issuer: 'veltrano', clientId: 'customer-app' } },
    account: { ...fresh.account, account: customer },
    login: { ...fresh.login, authToken: 'bench-token', customer },
    home: {
      ...fresh.home,
      locations: {
        rows: TOWNS.map((city, i) =>
          makeLocation({ id: i + 1, city, photo: [makeFile(`locations/${city.toLowerCase()}.png`)] }),
        ),
      },
    },
    bus: {
      ...fresh.bus,
      buses: Array.from({ length: 8 }, (_, i) => makeBusRun({ departureTime: `${6 + 2 * i}:30` })),
      bus: makeRunWithSeats({ usedSeats: [101, 102, 107, 110] }, seats),
    },
    payment: { ...fresh.payment, success: true, transaction: list[1] },
    parcel: {
      ...fresh.parcel,
      parcel: makeParcel({
        parcelStatus: Array.from({ length: 6 }, (_, i) => makeStatusEntry({ id: i + 1 })),
      }),
    },
  };
}

/** The app's Store on memory storage holding `state`'s image (none: a first start), restored and started. */
async function appStore(
  state: RootState | null,
): Promise<AppStoreHandle & { storage: ReturnType<typeof memoryStorage> }> {
  const storage = memoryStorage(
    state
      ? {
          [PersistConfig.storeConfig.key]: JSON.stringify(imageOf(state)),
          [PersistConfig.storeConfig.versionKey]: PersistConfig.reducerVersion,
        }
      : {},
  );
  const secrets = memoryStorage(state ? { 'veltrano.authToken': 'bench-token' } : {});
  const customer = state?.account.account;
  const api = makeFakeApi({
    getAccount: async () => ok(customer),
    getParcel: async () => ok(state?.parcel.parcel ?? makeParcel()),
  });
  const handle = createAppStore({ api, persistence: { storage, secrets } });
  await handle.ready;
  await settle();
  const held = handle.store.getState().bookings.bookingList.length;
  if (held !== (state ? list.length : 0)) throw new Error(`the Store holds ${held} bookings`);
  return { ...handle, storage };
}

/** Lets the workers woken by answered calls run (microtasks only). */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** Median and 95th percentile of `dispatches` timed one by one; the workers they wake run in between. */
async function timeDispatches(store: AppStoreHandle['store'], actions: () => unknown): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < DISPATCHES; i++) {
    const action = actions() as Parameters<typeof store.dispatch>[0];
    const started = performance.now();
    store.dispatch(action);
    times.push(performance.now() - started);
    if (i % 20 === 19) await settle();
  }
  times.sort((a, b) => a - b);
  return [times[Math.floor(times.length / 2)]!, times[Math.floor(times.length * 0.95)]!];
}

/**
 * How long one write of the image takes (the writer's work after a small change), and how long the
 * storage's copy of the written text takes (its UTF-8 bytes), medians of several.
 */
async function timeWrites(
  store: AppStoreHandle['store'],
  persistor: Persistor,
  storage: ReturnType<typeof memoryStorage>,
): Promise<[number, number]> {
  const times: number[] = [];
  const copies: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    store.dispatch(PaymentActions.checkOutFailure({ title: `Payment refused ${i}` }));
    const started = performance.now();
    await persistor.flush();
    times.push(performance.now() - started);
    const text = storage.data.get(PersistConfig.storeConfig.key) ?? '';
    const copying = performance.now();
    Buffer.from(text, 'utf8');
    copies.push(performance.now() - copying);
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  return [median(times), median(copies)];
}

interface DispatchFigures {
  ordinary: number[];
  worker: number[];
  write: number;
  copy: number;
  imageKiB: number;
}

async function dispatchFigures(state: RootState | null): Promise<DispatchFigures> {
  const handle = await appStore(state);
  const { store, persistor, storage } = handle;
  try {
    let n = 0;
    // A small slice changes back and forth; no worker starts. The warm-up round is not counted.
    const ordinary = () =>
      n++ % 2 === 0
        ? PaymentActions.checkOutFailure({ title: 'Payment refused' })
        : PaymentActions.resetPayment();
    await timeDispatches(store, ordinary);
    const figures = await timeDispatches(store, ordinary);
    // A lookup: its worker starts (up to its call to the client) within the dispatch.
    const lookup = () => ParcelActions.parcelRequest(`VT${1000 + (n++ % 7)}`);
    await timeDispatches(store, lookup);
    const worker = await timeDispatches(store, lookup);
    const [write, copy] = persistor ? await timeWrites(store, persistor, storage) : [NaN, NaN];
    const imageKiB = Buffer.byteLength(JSON.stringify(imageOf(store.getState()))) / 1024;
    return { ordinary: figures, worker, write, copy, imageKiB };
  } finally {
    handle.task.cancel();
    persistor?.stop();
  }
}

async function main() {
  setDebugLogSink(() => {}); // the workers' debug lines are not figures
  await restoreOnce(); // warm-up: module and JIT start-up are not part of a restore
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await restoreOnce());
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? NaN;
  const worst = times[times.length - 1] ?? NaN;
  const writes = await burst();
  const kib = (Buffer.byteLength(imageText) / 1024).toFixed(0);

  const empty = await dispatchFigures(null);
  const full = await dispatchFigures(fullState());
  const ms = (value: number, digits = 3) => `${value.toFixed(digits)} ms`;
  const rows = [
    {
      figure: `restore, 1,000 bookings (${kib} KiB image), median of ${RUNS}`,
      reference: '',
      value: ms(median, 1),
      goal: `≤ ${RESTORE_GOAL_MS} ms`,
      met: median <= RESTORE_GOAL_MS,
    },
    { figure: 'restore, worst run', reference: '', value: ms(worst, 1), goal: '', met: null },
    {
      figure: 'storage writes for a burst of 100 actions',
      reference: '',
      value: String(writes),
      goal: `≤ ${WRITES_GOAL}`,
      met: writes <= WRITES_GOAL,
    },
    {
      figure: `one dispatch on the app's Store, full (${full.imageKiB.toFixed(0)} KiB image; no React): a small slice changes, median (p95)`,
      reference: `${ms(empty.ordinary[0]!)} (${ms(empty.ordinary[1]!)}) empty Store`,
      value: `${ms(full.ordinary[0]!)} (${ms(full.ordinary[1]!)})`,
      goal: `≤ ${DISPATCH_GOAL_MS} ms`,
      met: full.ordinary[0]! <= DISPATCH_GOAL_MS,
    },
    {
      figure: 'one dispatch, full Store: a parcel lookup starts its worker, median (p95)',
      reference: `${ms(empty.worker[0]!)} (${ms(empty.worker[1]!)}) empty Store`,
      value: `${ms(full.worker[0]!)} (${ms(full.worker[1]!)})`,
      goal: `≤ ${DISPATCH_GOAL_MS} ms`,
      met: full.worker[0]! <= DISPATCH_GOAL_MS,
    },
    {
      figure: `one write of the full image after a small change (at most one per 50 ms of changes), median`,
      reference: `${ms(empty.write)} empty Store`,
      value: ms(full.write),
      goal: `≤ ${WRITE_GOAL_MS} ms`,
      met: full.write <= WRITE_GOAL_MS,
    },
    {
      figure: "the device store's own copy of that text (its UTF-8 bytes; not the writer's work), median",
      reference: `${ms(empty.copy)} empty Store`,
      value: ms(full.copy),
      goal: '',
      met: null,
    },
  ];

  console.log(
    `dispatch: the app's Store as createAppStore builds it: every slice, the persistence wrapper and writer, ` +
      `the effect middleware with its ${EffectTable.length} rows, started; not in it: React and the DevTools`,
  );
  const table = [
    ['figure', 'reference', 'value', 'goal', ''],
    ...rows.map((r) => [r.figure, r.reference, r.value, r.goal, r.met === null ? '' : r.met ? 'ok' : 'OVER']),
  ];
  const widths = table[0]!.map((_, c) => Math.max(...table.map((r) => r[c]!.length)));
  for (const row of table)
    console.log(
      row
        .map((cell, c) => cell.padEnd(widths[c]!))
        .join('  ')
        .trimEnd(),
    );
  if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify({ section: 'store', rows }, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
