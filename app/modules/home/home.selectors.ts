// What the screens read of the `home` slice.
import type { Location, LocationPage } from '@/shared/contracts/travel';
import type { RootState } from '@/shared/state/root-reducer';

export const selectLocations = (state: RootState): LocationPage | null => state.home.locations;

export const selectFetchingLocations = (state: RootState): boolean => state.home.fetchingLocations;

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
