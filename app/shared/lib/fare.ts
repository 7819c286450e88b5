// Every fare and amount the app shows goes through here. The app prices nothing itself beyond the fare
// of one seat (`price` × `sshl` of a bus run) times a number of seats.

/** The fields of a bus run that make its fare. */
export interface Priced {
  readonly price?: unknown;
  readonly sshl?: unknown;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Drops the binary noise a product can carry (1.1 × 3 is 3.3000000000000003 in floating point), so the
 * amount shown and the amount sent are the one a person would write. Twelve significant digits keep
 * every real fare exact.
 */
function clean(amount: number): number {
  const rounded = Number(amount.toPrecision(12));
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** The fare of one seat, `price` × `sshl`; null when the run lacks either (nothing can be priced). */
export function seatFare(run: Priced | null | undefined): number | null {
  if (!run || !isNumber(run.price) || !isNumber(run.sshl)) return null;
  return clean(run.price * run.sshl);
}

/** `count` seats at `fare` each. */
export function totalFor(count: number, fare: number): number {
  return clean(count * fare);
}

/**
 * The shortest decimal form that reads back as the same number, without digit grouping: 250, 12.5,
 * 38250. Anything that is not a finite number gives "–".
 */
export function formatAmount(amount: number | null | undefined): string {
  if (!isNumber(amount)) return '–';
  return String(clean(amount));
}

/** The currency marks the screens write before an amount: "SLSH" on the bus list and at the checkout, "sh" on the seat map. */
export type PriceUnit = 'SLSH' | 'sh';

/** An amount as the customer reads it: the unit, one space, the amount ("SLSH 38250", "sh 0"). */
export function formatPrice(amount: number | null | undefined, unit: PriceUnit = 'SLSH'): string {
  return `${unit} ${formatAmount(amount)}`;
}
