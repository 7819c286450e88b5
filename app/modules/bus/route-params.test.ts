import { makeBusRun, makeTripFilter } from '@/test-utils/factories';

import { seatMapFromParams, tripFromParams } from './route-params';

describe('route parameters of Bus', () => {
  it('takes a trip handed by the search panel field for field', () => {
    const trip = makeTripFilter();
    expect(tripFromParams(trip)).toStrictEqual(trip);
  });

  it('reads a trip from a web address, where every value is text', () => {
    expect(
      tripFromParams({
        origin: '1',
        origincity: 'Hargeisa',
        distination: '2',
        distinationcity: 'Berbera',
        travelDate: '2030-03-14T00:00:00.000Z',
      }),
    ).toStrictEqual(makeTripFilter());
  });

  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['no destination', { ...makeTripFilter(), distination: undefined }],
    ['a town that is no number', { ...makeTripFilter(), origin: 'Hargeisa' }],
    ['a date that is no date', { ...makeTripFilter(), travelDate: 'tomorrow' }],
  ])('names no trip with %s', (_, params) => {
    expect(tripFromParams(params)).toBeNull();
  });
});

describe('route parameters of BusDetail', () => {
  const travelDate = '2027-03-05T09:00:00.000Z';

  it('keeps the listed run and the day', () => {
    const bus = makeBusRun({ id: 7 });
    expect(seatMapFromParams({ bus, travelDate })).toStrictEqual({ bus, travelDate });
  });

  it('reads a run id from a web address', () => {
    expect(seatMapFromParams({ bus: '7', travelDate })).toStrictEqual({ bus: { id: 7 }, travelDate });
  });

  it.each([
    ['nothing', undefined],
    ['no run', { travelDate }],
    ['a run without id', { bus: { price: 2 }, travelDate }],
    ['no day', { bus: { id: 7 } }],
    ['a run that prints as "[object Object]"', { bus: '[object Object]', travelDate }],
  ])('names no seat map with %s', (_, params) => {
    expect(seatMapFromParams(params)).toBeNull();
  });
});
