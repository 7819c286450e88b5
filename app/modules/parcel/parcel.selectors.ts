// Every selector of the parcel slice, typed on the root state: screens read the Store through these.
import type { ParcelRecord } from '@/shared/contracts';
import type { RootState } from '@/shared/state/root-reducer';

/**
 * What the tracking screen shows:
 * - `loading`: a lookup runs;
 * - `found`: a parcel is held;
 * - `missing`: the server answered that there is no such parcel (or answered without one);
 * - `unavailable`: the lookup could not be made (no answer, a server fault, too many lookups, a refused
 *   session): not an answer about the parcel, so it is worth trying again.
 */
export type ParcelLookup = 'loading' | 'found' | 'missing' | 'unavailable';

/** Answers that say the serial number names no parcel (414: longer than any serial number can be). */
const NO_SUCH_PARCEL = new Set([400, 404, 410, 414]);

export const selectParcel = (state: RootState): ParcelRecord | null => state.parcel.parcel;

export function selectParcelLookup(state: RootState): ParcelLookup {
  const { fetchingOne, parcel, failedOne, errorOneStatus } = state.parcel;
  if (fetchingOne) return 'loading';
  if (parcel) return 'found';
  // After a success without a parcel (and before any lookup) there is no failure to explain.
  if (!failedOne) return 'missing';
  return errorOneStatus !== null && NO_SUCH_PARCEL.has(errorOneStatus) ? 'missing' : 'unavailable';
}

/** The status of the failed lookup's answer; null when no answer came or the last lookup did not fail. */
export const selectParcelFailureStatus = (state: RootState): number | null =>
  state.parcel.failedOne ? state.parcel.errorOneStatus : null;
