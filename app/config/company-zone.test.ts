/*
 * Runs the time zone setting through both sides: the build turns a zone name into `extra`, and the
 * app's reader turns that `extra` back into a zone. The build keeps its own copy of the default
 * zone, so the last test compares it with the app's constants. Each build sets and then restores
 * the shared process.env.
 */
import appConfig from '../../app.config';

import {
  DEFAULT_COMPANY_TIME_ZONE,
  DEFAULT_COMPANY_UTC_OFFSET_MINUTES,
  companyZoneFrom,
} from './company-zone-core';

function built(zone: string | undefined) {
  const saved = { ...process.env };
  // Node stores an assigned undefined as the text "undefined", so an unset variable has to be
  // deleted.
  if (zone === undefined) delete process.env.COMPANY_TIME_ZONE;
  else process.env.COMPANY_TIME_ZONE = zone;
  try {
    const config = appConfig({ config: { name: 'Veltrano', slug: 'veltrano-customer' } } as never);
    return config.extra as Record<string, unknown>;
  } finally {
    process.env = saved;
  }
}

describe('COMPANY_TIME_ZONE', () => {
  // The UTC row shows that offset 0 counts as a real value and does not fall back to 180.
  it.each([
    [undefined, 'Africa/Mogadishu', 180],
    ['', 'Africa/Mogadishu', 180],
    ['Africa/Nairobi', 'Africa/Nairobi', 180],
    ['Asia/Kolkata', 'Asia/Kolkata', 330],
    ['UTC', 'UTC', 0],
  ])('%p builds as %s, %i minutes east of UTC, and the app reads it so', (zone, name, offset) => {
    const extra = built(zone);
    expect(extra).toMatchObject({ companyTimeZone: name, companyUtcOffsetMinutes: offset });
    expect(companyZoneFrom(extra)).toEqual({ name, utcOffsetMinutes: offset });
  });

  it.each([
    ['Europe/Berlin', /changes its clock during the year/],
    ['America/New_York', /changes its clock during the year/],
    ['Somalia/Hargeisa', /is not a time zone name/],
    ['+03:00; rm -rf', /is not a time zone name/],
  ])('%s stops the build: %s', (zone, message) => {
    expect(() => built(zone)).toThrow(message);
  });

  it("the app's fallback is the build's default", () => {
    expect(built(undefined)).toMatchObject({
      companyTimeZone: DEFAULT_COMPANY_TIME_ZONE,
      companyUtcOffsetMinutes: DEFAULT_COMPANY_UTC_OFFSET_MINUTES,
    });
    // Unusable offsets: text instead of a number, and 5000, above the limit of 14 * 60 = 840.
    for (const extra of [
      undefined,
      {},
      { companyUtcOffsetMinutes: '180' },
      { companyUtcOffsetMinutes: 5000 },
    ]) {
      expect(companyZoneFrom(extra)).toEqual({ name: 'Africa/Mogadishu', utcOffsetMinutes: 180 });
    }
  });
});
