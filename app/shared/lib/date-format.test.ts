import {
  DatePattern,
  TimePattern,
  companyDayAt,
  formatCompanyDate,
  formatDate,
  formatTimeOfDay,
  fromCompanyDayText,
  parseTimeOfDay,
  startOfCompanyDay,
  startOfCompanyHour,
  toDate,
  toIsoUtc,
  toCompanyDayText,
} from './date-format';

// Instants are written in UTC and the company's clock is given as its offset, so these cases read the
// same whatever zone the test machine is in.
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
const EAT = 180;

describe('times of day', () => {
  it.each([
    // text, h:mm a, h:mm A, h:mm, HH:mm
    ['08:05', '8:05 am', '8:05 AM', '8:05', '08:05'],
    ['17:40', '5:40 pm', '5:40 PM', '5:40', '17:40'],
    ['00:15', '12:15 am', '12:15 AM', '12:15', '00:15'],
    ['12:00', '12:00 pm', '12:00 PM', '12:00', '12:00'],
    ['13:05', '1:05 pm', '1:05 PM', '1:05', '13:05'],
    ['23:59:30', '11:59 pm', '11:59 PM', '11:59', '23:59'],
    ['7:30', '7:30 am', '7:30 AM', '7:30', '07:30'],
  ])('%s shows as %s / %s / %s / %s', (text, lower, upper, plain, clock) => {
    expect(formatTimeOfDay(text, TimePattern.lower)).toBe(lower);
    expect(formatTimeOfDay(text, TimePattern.upper)).toBe(upper);
    expect(formatTimeOfDay(text, TimePattern.plain)).toBe(plain);
    expect(formatTimeOfDay(text, TimePattern.clock)).toBe(clock);
  });

  it.each([['25:99'], ['123:45'], ['24:00'], ['10:60'], ['ten'], [''], [':30'], [null], [undefined], [930]])(
    '%p is not a time of day',
    (text) => {
      expect(parseTimeOfDay(text)).toBeNull();
      expect(formatTimeOfDay(text, TimePattern.lower)).toBeNull();
    },
  );
});

describe("the company's clock", () => {
  it.each([
    // instant (UTC), offset, the company's day and hour it falls in
    [
      '21:30 UTC is 00:30 the next day in East Africa',
      utc(2027, 3, 5, 21, 30),
      EAT,
      '6th Mar 27',
      utc(2027, 3, 5, 21),
    ],
    [
      '20:59 UTC is still the same day there',
      utc(2027, 3, 5, 20, 59, 59, 999),
      EAT,
      '5th Mar 27',
      utc(2027, 3, 5, 20),
    ],
    [
      'the last day of the year rolls into the next',
      utc(2027, 12, 31, 22),
      EAT,
      '1st Jan 28',
      utc(2027, 12, 31, 22),
    ],
    ['a zone west of UTC', utc(2027, 3, 6, 2, 15), -300, '5th Mar 27', utc(2027, 3, 6, 2)],
    [
      'a half-hour zone keeps its half hour',
      utc(2027, 3, 5, 20, 10),
      330,
      '6th Mar 27',
      utc(2027, 3, 5, 19, 30),
    ],
  ])('%s', (_case, moment, offset, day, hour) => {
    expect(formatCompanyDate(moment, DatePattern.ordinalShort, offset)).toBe(day);
    expect(startOfCompanyHour(moment, offset)).toEqual(hour);
  });

  it("puts a time of day on the company's calendar day of an instant, seconds zero", () => {
    // 22:47 UTC on the 5th is 01:47 on the 6th in East Africa: 09:59 there on the 6th is 06:59 UTC.
    const moment = utc(2027, 3, 5, 22, 47, 13, 999);
    expect(companyDayAt(moment, { hours: 9, minutes: 59 }, EAT)).toEqual(utc(2027, 3, 6, 6, 59));
    expect(companyDayAt(moment, { hours: 0, minutes: 0 }, EAT)).toEqual(utc(2027, 3, 5, 21));
    expect(startOfCompanyDay(moment, EAT)).toEqual(utc(2027, 3, 5, 21));
    expect(startOfCompanyDay(utc(2027, 3, 5, 20, 59), EAT)).toEqual(utc(2027, 3, 4, 21));
  });

  it("writes and reads the company's day as a date input's text, keeping its time of day", () => {
    // 14:25:30.400 in East Africa.
    const time = utc(2027, 1, 1, 11, 25, 30, 400);
    expect(toCompanyDayText(utc(2027, 2, 3, 20, 59), EAT)).toBe('2027-02-03');
    expect(toCompanyDayText(utc(2027, 2, 3, 21, 0), EAT)).toBe('2027-02-04');
    expect(fromCompanyDayText('2027-02-03', time, EAT)).toEqual(utc(2027, 2, 3, 11, 25, 30, 400));
    // Late in the company's evening: the day text still names that day there.
    const late = utc(2027, 1, 1, 20, 30);
    expect(toCompanyDayText(fromCompanyDayText('2027-02-03', late, EAT) as Date, EAT)).toBe('2027-02-03');
    expect(fromCompanyDayText('2024-02-29', time, EAT)).toEqual(utc(2024, 2, 29, 11, 25, 30, 400));
    for (const text of ['2027-02-30', '2027-13-01', '', '3 Feb 2027', '2027-2-3']) {
      expect(fromCompanyDayText(text, time, EAT)).toBeNull();
    }
  });

  it("shows the dates on tickets in the build's zone, East Africa Time by default", () => {
    // 22:30 UTC on the 14th is 01:30 on the 15th in Mogadishu.
    expect(formatCompanyDate('2027-07-14T22:30:00.000Z', DatePattern.dayShort)).toBe('15 Jul 27');
    expect(formatCompanyDate(utc(2027, 7, 14, 20, 59).getTime(), DatePattern.dayShort)).toBe('14 Jul 27');
    expect(formatCompanyDate('not a date', DatePattern.dayShort)).toBe('');
  });
});

describe('dates', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i carries the suffix of %s', (day, ordinal) => {
    const date = new Date(2027, 0, day, 9, 0);
    expect(formatDate(date, DatePattern.ordinalShort)).toBe(`${ordinal} Jan 27`);
    expect(formatDate(date, DatePattern.ordinalMonth)).toBe(`${ordinal} January`);
  });

  it('writes the other patterns with English month names', () => {
    const date = new Date(2027, 2, 5, 9, 0);
    expect(formatDate(date, DatePattern.day)).toBe('05 Mar 2027');
    expect(formatDate(date, DatePattern.dayShort)).toBe('5 Mar 27');
  });

  it('reads ISO texts, Dates and epoch milliseconds, and shows them in the device time zone', () => {
    const local = new Date(2027, 6, 14, 23, 30);
    for (const value of [local, local.toISOString(), local.getTime()]) {
      expect(formatDate(value, DatePattern.ordinalShort)).toBe('14th Jul 27');
    }
  });

  it.each([[null], [undefined], [''], ['not a date'], [Number.NaN]])('%p gives no text', (value) => {
    expect(toDate(value)).toBeNull();
    expect(formatDate(value, DatePattern.day)).toBe('');
  });

  it('sends date-times as ISO 8601 in UTC with milliseconds and Z', () => {
    expect(toIsoUtc(new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6)))).toBe('2027-01-02T03:04:05.006Z');
    const now = new Date();
    expect(toIsoUtc(now)).toBe(now.toISOString());
  });
});
