import { makeBusRun } from '@/test-utils/factories';

import { isDeparted, runTime } from './bus-run';

describe('departed rule', () => {
  // Travel day today (5 Mar 2027), at 10:30 local time.
  const now = new Date(2027, 2, 5, 10, 30);
  const today = new Date(2027, 2, 5, 8, 0).toISOString();
  const tomorrow = new Date(2027, 2, 6, 8, 0).toISOString();
  const yesterday = new Date(2027, 2, 4, 23, 0).toISOString();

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
  ])('travel on %s, %o: departed %p', (_, travelDate, run, departed) => {
    expect(isDeparted(makeBusRun(run), travelDate, now)).toBe(departed);
  });

  it('at 11:00 a 10:15 departure has left too', () => {
    expect(isDeparted(makeBusRun({ departureTime: '10:15' }), today, new Date(2027, 2, 5, 11, 0))).toBe(true);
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
