/*
 * Checks how a parcel's status entries become timeline entries, first one entry at a time and then
 * as a whole list. Dates are built as local times and must come back as a clock time and an
 * ordinal day, while malformed fields must give blanks instead of throwing. The list cases fix the
 * order of the result and what happens to input that is no list or holds elements that are no
 * records.
 */
import type { StatusEntry } from '@/shared/contracts';
import { localIso, makeParcel, makeStatusEntry } from '@/test-utils';

import { timelineEntry, timelineOf } from './parcel-timeline';

describe('a timeline entry from a status entry', () => {
  // Fields as the server may send them, malformed ones included.
  it.each<[string, Record<string, unknown>, { time: string; title: string; description: string }]>([
    [
      '1 March 07:05',
      { duaDate: localIso(2026, 3, 1, 7, 5), status: 'Received', locations: { city: 'Hargeisa' } },
      { time: '07:05', title: 'Received', description: '1st March  -Hargeisa' },
    ],
    [
      '22 June 18:40',
      { duaDate: localIso(2026, 6, 22, 18, 40), status: 'In Transit', locations: { city: 'Burao' } },
      { time: '18:40', title: 'In Transit', description: '22nd June  -Burao' },
    ],
    [
      '13 July just after midnight',
      { duaDate: localIso(2026, 7, 13, 0, 9), status: 'Arrived', locations: { city: 'Garowe' } },
      { time: '00:09', title: 'Arrived', description: '13th July  -Garowe' },
    ],
    [
      'no `locations`: the description ends after the separator',
      { duaDate: localIso(2026, 3, 23, 12, 0), status: 'Delivered', locations: undefined },
      { time: '12:00', title: 'Delivered', description: '23rd March  -' },
    ],
    [
      'an unparsable date: blank time and day, the rest as it comes',
      { duaDate: 'soon', status: 'Held', locations: { city: 'Berbera' } },
      { time: '', title: 'Held', description: '  -Berbera' },
    ],
    [
      'no date, no status, a location without a city',
      { duaDate: null, status: null, locations: { id: 4 } },
      { time: '', title: '', description: '  -' },
    ],
  ])('%s', (_case, fields, entry) => {
    // The table types its field values as unknown so that it can hold nulls and odd shapes; the
    // cast is what lets them into the factory.
    expect(timelineEntry(makeStatusEntry(fields as Partial<StatusEntry>))).toEqual(entry);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 go back to
  // the short endings.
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
  ])('day %i reads %s', (day, ordinal) => {
    const entry = timelineEntry(makeStatusEntry({ duaDate: localIso(2026, 12, day, 9, 0) }));
    // The city is not set in this test: it comes from the default of makeStatusEntry, so changing
    // that default breaks these cases.
    expect(entry.description).toBe(`${ordinal} December  -Hargeisa`);
  });
});

describe('the timeline of a parcel', () => {
  it('keeps the order the server gives, without sorting', () => {
    // 5 March stands before 1 March, so sorting by ascending date would swap the two titles.
    const parcel = makeParcel({
      parcelStatus: [
        makeStatusEntry({ duaDate: localIso(2026, 3, 5, 10, 0), status: 'Later' }),
        makeStatusEntry({ duaDate: localIso(2026, 3, 1, 10, 0), status: 'Earlier' }),
      ],
    });
    expect(timelineOf(parcel).map((e) => e.title)).toEqual(['Later', 'Earlier']);
  });

  it.each([
    ['no `parcelStatus`', undefined],
    ['a null list', null],
    ['an empty list', []],
    ['a list that is not a list', { 0: 'x' }],
  ])('%s gives an empty timeline', (_case, parcelStatus) => {
    // { 0: 'x' } looks like a list by its key but fails Array.isArray, so timelineOf returns
    // before it filters anything.
    expect(timelineOf(makeParcel({ parcelStatus: parcelStatus as never }))).toEqual([]);
  });

  it('skips elements that are not records', () => {
    // typeof null is 'object', so the filter needs its separate null check; the text fails the
    // typeof test, which leaves one of the three elements.
    const parcel = makeParcel({ parcelStatus: [null, 'x', makeStatusEntry()] as never });
    expect(timelineOf(parcel)).toHaveLength(1);
  });
});
