import { fixedOffsetOf } from './zone-offset';

// A fixed start, so that no zone's rules of later years come into it.
const FROM = Date.UTC(2025, 0, 1);

describe('fixedOffsetOf', () => {
  it.each<[string, number | null]>([
    ['Africa/Mogadishu', 180],
    ['Africa/Nairobi', 180],
    ['UTC', 0],
    ['Asia/Kolkata', 330],
    ['Asia/Kathmandu', 345],
    ['America/Bogota', -300],
    // Summer time, north and south of the equator: two offsets a year.
    ['Europe/Berlin', null],
    ['America/New_York', null],
    ['Australia/Sydney', null],
  ])('%s: %s', (zone, offset) => {
    expect(fixedOffsetOf(zone, FROM)).toBe(offset);
  });

  it('sees a clock change months ahead, from inside a summer time', () => {
    // Cairo keeps summer time from late April to late October.
    expect(fixedOffsetOf('Africa/Cairo', Date.UTC(2025, 4, 1))).toBeNull();
  });

  it('throws for a name that is no time zone', () => {
    expect(() => fixedOffsetOf('Mars/Olympus_Mons', FROM)).toThrow(RangeError);
  });
});
