// What the screens read of the `bus` slice.
import type { BusRun } from '@/shared/contracts/travel';
import { failureKindOf, type FailureKind } from '@/shared/lib/error-text';
import type { RootState } from '@/shared/state/root-reducer';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

/** The runs of the last search; null while loading, after a failure, or when the answer had none. */
export const selectBuses = (state: RootState): readonly BusRun[] | null =>
  Array.isArray(state.bus.buses) ? state.bus.buses : null;

export const selectFetchingBuses = (state: RootState): boolean => state.bus.fetchingbuses;

/** Why the last search shows no runs, when it failed; null while it runs or when it was answered. */
export function selectBusSearchFailure(state: RootState): FailureKind | null {
  const { fetchingbuses, failedbuses, errorbusesStatus } = state.bus;
  return fetchingbuses || !failedbuses ? null : failureKindOf(errorbusesStatus);
}

/** The single run with its seats; null when there is none or the answer was not a record. */
export const selectRun = (state: RootState): BusRun | null =>
  isRecord(state.bus.bus) ? state.bus.bus : null;

export const selectFetchingRun = (state: RootState): boolean => state.bus.fetchingbus;
