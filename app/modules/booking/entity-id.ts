// The booking id a route was opened with. On the web it comes from the address as text, so "42" is
// booking 42 and "0" is no booking, as 0 is.

/** The id, or null when there is none: absent, null, 0, "0", empty or blank. */
export function entityIdOf(entityId: unknown): number | string | null {
  if (typeof entityId === 'number') return entityId === 0 || Number.isNaN(entityId) ? null : entityId;
  if (typeof entityId !== 'string') return null;
  const text = entityId.trim();
  if (text === '' || Number(text) === 0) return null;
  return /^\d+$/.test(text) ? Number(text) : text;
}

/** Whether the stored booking is the one with this id (a number and its text count as the same). */
export const isBookingOf = (booking: { readonly id?: number | null }, id: number | string | null): boolean =>
  id !== null && booking.id != null && String(booking.id) === String(id);
