// What the screens read of the `home` slice.
import type { Location, LocationPage } from '@/shared/contracts/travel';
import { failureKindOf, type FailureKind } from '@/shared/lib/error-text';
import type { RootState } from '@/shared/state/root-reducer';

export const selectLocations = (state: RootState): LocationPage | null => state.home.locations;

/** The towns to offer: the last answer, or, after a failure, the last one that came. */
export const selectKnownLocations = (state: RootState): LocationPage | null =>
  state.home.locations ?? state.home.lastLocations;

export const selectFetchingLocations = (state: RootState): boolean => state.home.fetchingLocations;

/** Why the last request for the towns failed; null while one runs or when the last one was answered. */
export function selectLocationsFailure(state: RootState): FailureKind | null {
  const { fetchingLocations, failedLocations, errorLocationsStatus } = state.home;
  return fetchingLocations || !failedLocations ? null : failureKindOf(errorLocationsStatus);
}

/** A town the customer can choose: one with a numeric `id`. */
export type Town = Location & { readonly id: number };

/**
 * The towns of a location answer in the order received; null when there is no usable list (nothing
 * loaded, a failed request, or an answer without `rows`). Records without an `id` cannot be chosen and
 * are left out.
 */
export function townsOf(page: LocationPage | null | undefined): readonly Town[] | null {
  const rows = page?.rows;
  if (!Array.isArray(rows)) return null;
  return rows.filter(
    (row): row is Town =>
      row != null && typeof row === 'object' && typeof row.id === 'number' && Number.isFinite(row.id),
  );
}
