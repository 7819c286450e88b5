import {
  DatePattern,
  TimePattern,
  atTimeOfDay,
  formatDate,
  formatTimeOfDay,
  fromLocalDayText,
  parseTimeOfDay,
  startOfHour,
  toDate,
  toIsoUtc,
  toLocalDayText,
} from './date-format';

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

  it('puts a time of day on the local calendar day of a date, seconds zero', () => {
    const day = new Date(2027, 2, 5, 22, 47, 13, 999);
    expect(atTimeOfDay(day, { hours: 9, minutes: 59 })).toEqual(new Date(2027, 2, 5, 9, 59, 0, 0));
    expect(startOfHour(day)).toEqual(new Date(2027, 2, 5, 22, 0, 0, 0));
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

  it('turns a local day into the text of a date input and back, keeping the time of day', () => {
    const time = new Date(2027, 0, 1, 14, 25, 30, 400);
    expect(toLocalDayText(new Date(2027, 1, 3, 23, 59))).toBe('2027-02-03');
    expect(fromLocalDayText('2027-02-03', time)).toEqual(new Date(2027, 1, 3, 14, 25, 30, 400));
    expect(fromLocalDayText('2027-02-30', time)).toBeNull();
    expect(fromLocalDayText('', time)).toBeNull();
  });
});
