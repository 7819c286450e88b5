import { formatDate, formatTimeOfDay, parseTimeOfDay } from './date-format';

describe('formatTimeOfDay', () => {
  it.each([
    ['00:15', '12:15 am', '12:15', '00:15'],
    ['08:30', '8:30 am', '8:30', '08:30'],
    ['11:59', '11:59 am', '11:59', '11:59'],
    ['12:00', '12:00 pm', '12:00', '12:00'],
    ['13:05', '1:05 pm', '1:05', '13:05'],
    ['20:05', '8:05 pm', '8:05', '20:05'],
    ['23:59:30', '11:59 pm', '11:59', '23:59'],
    ['7:05', '7:05 am', '7:05', '07:05'],
  ])('%s shows as %s / %s / %s', (text, twelve, bare, twentyFour) => {
    expect(formatTimeOfDay(text, 'h:mm a')).toBe(twelve);
    expect(formatTimeOfDay(text, 'h:mm')).toBe(bare);
    expect(formatTimeOfDay(text, 'HH:mm')).toBe(twentyFour);
  });

  it('writes the upper-case marker for "h:mm A"', () => {
    expect(formatTimeOfDay('13:05', 'h:mm A')).toBe('1:05 PM');
  });

  it.each([['25:99'], ['24:00'], ['12:60'], ['1230'], ['12:5'], [''], [null], [undefined], [1230]])(
    'shows %p as an empty text',
    (text) => {
      expect(parseTimeOfDay(text)).toBeNull();
      expect(formatTimeOfDay(text, 'h:mm a')).toBe('');
    },
  );
});

describe('formatDate', () => {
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
    [24, '24th'],
    [31, '31st'],
  ])('day %i carries the suffix of %s', (day, ordinal) => {
    const date = new Date(2024, 0, day, 9, 0);
    expect(formatDate(date, 'Do')).toBe(ordinal);
    expect(formatDate(date, 'Do MMM YY')).toBe(`${ordinal} Jan 24`);
    expect(formatDate(date, 'D MMM YY')).toBe(`${day} Jan 24`);
  });

  it('reads ISO 8601 texts in the device time zone', () => {
    const local = new Date(2025, 2, 22, 10, 30);
    expect(formatDate(local.toISOString(), 'Do MMM YY')).toBe('22nd Mar 25');
    expect(formatDate('2025-03-22', 'MMM YY')).toBe('Mar 25');
    expect(formatDate('2025-03-22T10:30:00', 'DD MMM YYYY')).toBe('22 Mar 2025');
  });

  it.each([['not a date'], ['2025-02-30'], ['2025-13-01'], ['2025-03-22T25:00'], [''], [null], [42], [{}]])(
    'shows %p as an empty text',
    (value) => {
      expect(formatDate(value, 'Do MMM YY')).toBe('');
    },
  );
});
