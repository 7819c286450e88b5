// A time zone's one offset from UTC, shared by the build configuration (app.config.ts) and the stand-in
// backend (server/): both hold the company's zone as a fixed offset and refuse one whose clock changes.
// Plain CommonJS with no imports: Expo loads app.config.ts's imports with Node's own require, which
// reads no TypeScript. Its types: zone-offset.d.ts.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

function fixedOffsetOf(zone, from = Date.now()) {
  // Throws a RangeError for a name that is no time zone.
  const clock = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const offsetAt = (at) => {
    const parts = clock.formatToParts(new Date(at));
    const part = (type) => Number(parts.find((p) => p.type === type)?.value);
    const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
    return Math.round((wall - at) / MINUTE_MS);
  };
  // Week by week: a summer time, even a short one, shows as a second offset.
  const start = Math.floor(from / MINUTE_MS) * MINUTE_MS;
  const offsets = new Set();
  for (let day = 0; day <= 2 * 366; day += 7) offsets.add(offsetAt(start + day * DAY_MS));
  return offsets.size === 1 ? [...offsets][0] : null;
}

module.exports = { fixedOffsetOf };
