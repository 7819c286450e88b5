import { departureOn, hasDeparted, travelDay } from './dates';
import { parseIsoDate, type ParsedDate } from './validation';

const parsed = (text: string) => parseIsoDate(text) as ParsedDate;
const at = (text: string) => new Date(text).getTime();

// Instants are written in UTC, so these cases read the same whatever this process's TZ is.
describe("the company's clock on the server", () => {
  it.each([
    // sent by the app, offset, the travel day
    ['2027-03-05T21:30:00.000Z', 180, '2027-03-06'],
    ['2027-03-05T20:59:59.999Z', 180, '2027-03-05'],
    ['2027-12-31T21:00:00.000Z', 180, '2028-01-01'],
    ['2027-03-05T02:00:00.000Z', -300, '2027-03-04'],
    ['2027-03-05T23:00:00-05:00', 180, '2027-03-06'],
    ['2027-03-05', 180, '2027-03-05'],
  ])('%s is the travel day of %s (offset %i)', (text, offset, day) => {
    expect(travelDay(parsed(text), offset)).toBe(day);
  });

  it('reads the travel day and departures in East Africa Time by default', () => {
    expect(travelDay(parsed('2027-03-05T22:00:00.000Z'))).toBe('2027-03-06');
    expect(departureOn('2027-03-06', '09:30').toISOString()).toBe('2027-03-06T06:30:00.000Z');
  });

  it.each([
    // day, departure, now (UTC), departed: the app's rule, on the company's hour
    ['2027-03-05', '09:59', '2027-03-05T07:30:00.000Z', true],
    ['2027-03-05', '10:00', '2027-03-05T07:30:00.000Z', false],
    ['2027-03-05', '10:15', '2027-03-05T07:59:59.999Z', false],
    ['2027-03-05', '10:15', '2027-03-05T08:00:00.000Z', true],
    // 12:30 in New York is 20:30 in East Africa: the 14:00 run has left, although New York's clock is earlier.
    ['2027-03-05', '14:00', '2027-03-05T17:30:00.000Z', true],
    ['2027-03-06', '00:05', '2027-03-05T20:30:00.000Z', false],
    ['2027-03-04', '23:59', '2027-03-04T21:00:00.000Z', true],
  ])('on %s the %s run, at %s: departed %p', (day, time, now, departed) => {
    expect(hasDeparted(day, time, at(now))).toBe(departed);
  });
});
