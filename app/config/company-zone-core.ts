// The company's time zone, a build setting (COMPANY_TIME_ZONE; app.config.ts puts its name and its
// offset from UTC into `extra`). Bus times are the company's wherever the phone is: the travel day, the
// departed rule and the dates and times on tickets are read on this clock. Pure: tested in plain form.
//
// The app keeps the zone as one fixed offset rather than asking Intl for it: East Africa Time is UTC+3
// all year (no summer time), Hermes on older phones has no time zone data to ask, and the arithmetic is
// free. The build refuses a zone whose clock changes, so the fixed offset is always the zone's own.

export const DEFAULT_COMPANY_TIME_ZONE = 'Africa/Mogadishu';
/** East Africa Time: UTC+3. */
export const DEFAULT_COMPANY_UTC_OFFSET_MINUTES = 180;

export interface CompanyZone {
  /** The IANA name the build was given ("Africa/Mogadishu"). */
  readonly name: string;
  /** Minutes east of UTC. */
  readonly utcOffsetMinutes: number;
}

// Real offsets lie between UTC−12 and UTC+14.
const usableOffset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= -12 * 60 && value <= 14 * 60;

/** The zone of a build's `extra`; East Africa Time when it names none (tests, plain Node). */
export function companyZoneFrom(extraValue: unknown): CompanyZone {
  const extra =
    extraValue != null && typeof extraValue === 'object' ? (extraValue as Record<string, unknown>) : {};
  if (!usableOffset(extra.companyUtcOffsetMinutes)) {
    return { name: DEFAULT_COMPANY_TIME_ZONE, utcOffsetMinutes: DEFAULT_COMPANY_UTC_OFFSET_MINUTES };
  }
  return {
    name: typeof extra.companyTimeZone === 'string' ? extra.companyTimeZone : DEFAULT_COMPANY_TIME_ZONE,
    utcOffsetMinutes: extra.companyUtcOffsetMinutes,
  };
}
