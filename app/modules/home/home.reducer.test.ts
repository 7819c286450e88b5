import { makeLocationPage } from '@/test-utils/factories';

import HomeActions, { HomeTypes, INITIAL_STATE, reducer, type HomeState } from './home.reducer';

const page = makeLocationPage();
const loaded: HomeState = { locations: page, errorLocations: null, fetchingLocations: false };

describe('home slice', () => {
  it('starts with no list', () => {
    expect(INITIAL_STATE).toStrictEqual({ locations: null, errorLocations: null, fetchingLocations: false });
  });

  it('makes its actions with the payload fields given, and no others', () => {
    expect(HomeActions.locationRequest()).toStrictEqual({ type: HomeTypes.LOCATION_REQUEST });
    expect(HomeActions.locationSuccess(page)).toStrictEqual({ type: 'LOCATION_SUCCESS', locations: page });
    expect(HomeActions.locationFailure('nope')).toStrictEqual({ type: 'LOCATION_FAILURE', error: 'nope' });
  });

  it.each<[string, HomeState, { type: string }, HomeState]>([
    [
      'a request keeps the list on screen and clears the error',
      { ...loaded, errorLocations: 'old' },
      HomeActions.locationRequest(),
      { locations: page, errorLocations: null, fetchingLocations: true },
    ],
    [
      'a success replaces the list',
      { ...INITIAL_STATE, fetchingLocations: true, errorLocations: 'old' },
      HomeActions.locationSuccess(page),
      loaded,
    ],
    [
      'a failure empties the list and keeps the body',
      { ...loaded, fetchingLocations: true },
      HomeActions.locationFailure({ title: 'Unauthorized' }),
      { locations: null, errorLocations: { title: 'Unauthorized' }, fetchingLocations: false },
    ],
    [
      'a failure without a body',
      { ...loaded, fetchingLocations: true },
      HomeActions.locationFailure(),
      { locations: null, errorLocations: null, fetchingLocations: false },
    ],
  ])('%s', (_, before, action, after) => {
    expect(reducer(before, action)).toStrictEqual(after);
  });

  it('leaves its record untouched for actions of other slices', () => {
    expect(reducer(loaded, { type: 'BUS_ALL_REQUEST' })).toBe(loaded);
  });
});
