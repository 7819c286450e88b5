import { isoDate, parseIsoDate } from './validation';

describe('parseIsoDate', () => {
  it.each([
    ['a plain day', '2026-05-01', { year: 2026, month: 5, day: 1, dayOnly: true }],
    ['an instant in UTC', '2026-05-01T21:30:00.000Z', { year: 2026, month: 5, day: 1, dayOnly: false }],
    [
      'an instant with an offset',
      '2026-12-31T23:59:59+03:00',
      { year: 2026, month: 12, day: 31, dayOnly: false },
    ],
    ['the last of a 30-day month', '2026-04-30', { year: 2026, month: 4, day: 30, dayOnly: true }],
    ['29 February of a leap year', '2028-02-29', { year: 2028, month: 2, day: 29, dayOnly: true }],
    ['29 February of a leap century', '2000-02-29', { year: 2000, month: 2, day: 29, dayOnly: true }],
  ])('reads %s', (_, text, expected) => {
    expect(parseIsoDate(text)).toMatchObject(expected);
  });

  it.each([
    ['31 April', '2026-04-31'],
    ['29 February of a common year', '2027-02-29'],
    ['29 February of a century that is not a leap year', '2100-02-29'],
    ['30 February', '2028-02-30T00:00:00.000Z'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-05-00'],
    ['hour 24', '2026-05-01T24:00:00Z'],
    ['a year before 1900', '1899-12-31'],
    ['a time without a zone', '2026-05-01T10:00:00'],
    ['words', 'tomorrow'],
  ])('refuses %s', (_, text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('isoDate', () => {
  it('gives the parsed date, and the ISO message for text that is no date', () => {
    expect(isoDate.parse('2026-05-01')).toEqual(parseIsoDate('2026-05-01'));
    const result = isoDate.safeParse('2026-02-30');
    expect(result.success ? null : result.error.issues[0]?.message).toBe(
      'must be an ISO 8601 date-time such as 2026-05-01T00:00:00.000Z',
    );
  });
});
