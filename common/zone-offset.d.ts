/**
 * The zone's one offset from UTC (minutes east) over the two years from `from` (default now); null when
 * it has another in that time. Throws a RangeError when `zone` names no time zone.
 */
export function fixedOffsetOf(zone: string, from?: number): number | null;
