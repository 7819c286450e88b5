// `npm run bench:store`: what the stored image costs, with the app's own persistence layer and slices.
//   - restore: the version check, reading and parsing an image that holds 1,000 bookings, and putting it
//     back into the Store (median and worst of several runs); goal at most 30 ms;
//   - burst: 100 actions dispatched one after the other, then the writes they cost; goal at most 2.
// Plain Node: the slices that screens render from are taken without the screens (no react-native here).
import { performance } from 'node:perf_hooks';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import BookingActions, {
  reducer as bookings,
  INITIAL_STATE as BOOKINGS,
} from '../app/modules/booking/booking.reducer';
import PaymentActions, { reducer as payment } from '../app/modules/payment/payment.reducer';
import { reducer as appState } from '../app/shared/state/app-state.reducer';
import { createPersistor, persistReducer, updateReducers } from '../app/shared/state/persistence';
import { PersistConfig } from '../app/shared/state/persist-config';
import { memoryStorage } from '../app/shared/state/storage';
import {
  makeBooking,
  makeBookingSummary,
  makeBusRun,
  makeCheckout,
  makeSeat,
} from '../app/test-utils/factories';

const RESTORE_GOAL_MS = 30;
const WRITES_GOAL = 2;
const RUNS = 25;
const root = combineReducers({ appState, bookings, payment });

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

async function main() {
  await restoreOnce(); // warm-up: module and JIT start-up are not part of a restore
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await restoreOnce());
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? NaN;
  const worst = times[times.length - 1] ?? NaN;
  const writes = await burst();
  const kib = (Buffer.byteLength(imageText) / 1024).toFixed(0);
  const rows = [
    ['figure', 'value', 'goal', ''],
    [
      `restore, 1,000 bookings (${kib} KiB image), median of ${RUNS}`,
      `${median.toFixed(1)} ms`,
      `≤ ${RESTORE_GOAL_MS} ms`,
      median <= RESTORE_GOAL_MS ? 'ok' : 'OVER',
    ],
    ['restore, worst run', `${worst.toFixed(1)} ms`, '', ''],
    [
      'storage writes for a burst of 100 actions',
      String(writes),
      `≤ ${WRITES_GOAL}`,
      writes <= WRITES_GOAL ? 'ok' : 'OVER',
    ],
  ];
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, c) => cell.padEnd(widths[c]!))
        .join('  ')
        .trimEnd(),
    );
  if (median > RESTORE_GOAL_MS || writes > WRITES_GOAL) process.exitCode = 1;
}

void main();
