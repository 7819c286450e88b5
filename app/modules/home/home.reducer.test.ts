import { makeLocationPage } from '@/test-utils/factories';

import HomeActions, { HomeTypes, INITIAL_STATE, reducer, type HomeState } from './home.reducer';

const page = makeLocationPage();
const older = makeLocationPage([]);
const loaded: HomeState = {
  ...INITIAL_STATE,
  locations: page,
  lastLocations: page,
};

describe('home slice', () => {
  it('starts with no list', () => {
    expect(INITIAL_STATE).toStrictEqual({
      locations: null,
      lastLocations: null,
      errorLocations: null,
      fetchingLocations: false,
      failedLocations: false,
      errorLocationsStatus: null,
    });
  });

  it('makes its actions with the payload fields given, and no others', () => {
    expect(HomeActions.locationRequest()).toStrictEqual({ type: HomeTypes.LOCATION_REQUEST });
    expect(HomeActions.locationSuccess(page)).toStrictEqual({ type: 'LOCATION_SUCCESS', locations: page });
    expect(HomeActions.locationFailure('nope')).toStrictEqual({ type: 'LOCATION_FAILURE', error: 'nope' });
    expect(HomeActions.locationFailure(undefined, null)).toStrictEqual({
      type: 'LOCATION_FAILURE',
      error: undefined,
      status: null,
    });
  });

  it.each<[string, HomeState, { type: string }, HomeState]>([
    [
      'a request keeps the list on screen and clears the error',
      { ...loaded, errorLocations: 'old' },
      HomeActions.locationRequest(),
      { ...loaded, fetchingLocations: true },
    ],
    [
      'a success replaces the list and the one kept, and forgets the last failure',
      {
        ...INITIAL_STATE,
        lastLocations: older,
        fetchingLocations: true,
        errorLocations: 'old',
        failedLocations: true,
        errorLocationsStatus: 500,
      },
      HomeActions.locationSuccess(page),
      loaded,
    ],
    [
      'a failure empties the list, keeps the body and the status, and keeps the towns last loaded',
      { ...loaded, fetchingLocations: true },
      HomeActions.locationFailure({ title: 'Unauthorized' }, 401),
      {
        ...loaded,
        locations: null,
        errorLocations: { title: 'Unauthorized' },
        failedLocations: true,
        errorLocationsStatus: 401,
      },
    ],
    [
      'a failure without an answer',
      { ...loaded, fetchingLocations: true },
      HomeActions.locationFailure(undefined, null),
      { ...loaded, locations: null, failedLocations: true },
    ],
  ])('%s', (_, before, action, after) => {
    expect(reducer(before, action)).toStrictEqual(after);
  });

  it('leaves its record untouched for actions of other slices', () => {
    expect(reducer(loaded, { type: 'BUS_ALL_REQUEST' })).toBe(loaded);
  });
});
