import { makeBusRun } from '@/test-utils/factories';

import { isDeparted, runTime } from './bus-run';

/** An instant given as East Africa Time (UTC+3), the company's clock, whatever the test machine's zone. */
const eat = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(Date.UTC(2027, month - 1, day, hours - 3, minutes));

describe('departed rule', () => {
  // Travel day today (5 Mar 2027), at 10:30 in East Africa.
  const now = eat(3, 5, 10, 30);
  const today = eat(3, 5, 8).toISOString();
  const tomorrow = eat(3, 6, 8).toISOString();
  const yesterday = eat(3, 4, 23).toISOString();
  // The same day picked on phones abroad: 5 Mar 00:30 and 23:30 in East Africa are 4 Mar 21:30 and
  // 5 Mar 20:30 in UTC, 4 Mar 16:30 and 5 Mar 15:30 in New York.
  const earlyToday = '2027-03-04T21:30:00.000Z';
  const lateToday = '2027-03-05T20:30:00.000Z';

  it.each<[string, string, Partial<Parameters<typeof makeBusRun>[0]>, boolean]>([
    ['today', today, { departureTime: '09:00' }, true],
    ['today', today, { departureTime: '09:59' }, true],
    ['today', today, { departureTime: '10:00' }, false],
    ['today', today, { departureTime: '10:15' }, false],
    ['today', today, { departureTime: '23:45' }, false],
    ['today', today, { departureTime: '10:15:00' }, false],
    ['today', today, { departureTime: '10:15', exportDatabase: true }, true],
    ['a future day', tomorrow, { departureTime: '00:05' }, false],
    ['a future day', tomorrow, { departureTime: '06:30', exportDatabase: true }, true],
    ['a past day', yesterday, { departureTime: '23:59' }, true],
    ['today', today, { departureTime: '25:99' }, true],
    ['today', today, { departureTime: undefined }, true],
    ['an unreadable day', 'someday', { departureTime: '10:15' }, true],
    ['today, picked just after midnight', earlyToday, { departureTime: '09:59' }, true],
    ['today, picked just after midnight', earlyToday, { departureTime: '10:00' }, false],
    ['today, picked late in the evening', lateToday, { departureTime: '09:59' }, true],
    ['today, picked late in the evening', lateToday, { departureTime: '23:45' }, false],
  ])('travel on %s, %o: departed %p', (_, travelDate, run, departed) => {
    expect(isDeparted(makeBusRun(run), travelDate, now)).toBe(departed);
  });

  it('at 11:00 a 10:15 departure has left too', () => {
    expect(isDeparted(makeBusRun({ departureTime: '10:15' }), today, eat(3, 5, 11))).toBe(true);
  });

  it("follows the company's hour, not the phone's: 10:59 in East Africa is 07:59 in UTC", () => {
    // On a phone whose clock reads 07:59 (London, or a browser in UTC) the 09:00 run has still left.
    const run = makeBusRun({ departureTime: '09:00' });
    expect(isDeparted(run, today, eat(3, 5, 10, 59))).toBe(true);
    expect(isDeparted(makeBusRun({ departureTime: '10:00' }), today, eat(3, 5, 10, 59))).toBe(false);
  });
});

describe('run times', () => {
  it.each([
    ['08:05', '8:05 am'],
    ['25:99', '--:--'],
    ['123:45', '--:--'], // not 23:45 read from its last digits
    [undefined, '--:--'],
  ])('shows %p as %p: an unreadable time is a placeholder rather than a wrong time', (text, shown) => {
    expect(runTime(text)).toBe(shown);
  });
});
