import AppStateActions, { AppStateTypes, INITIAL_STATE, reducer } from './app-state.reducer';
import { rootReducer } from './root-reducer';
import StartupActions, { StartupTypes } from './startup.actions';

const ORDER = [
  'appState',
  'users',
  'bookings',
  'authInfo',
  'account',
  'login',
  'home',
  'bus',
  'payment',
  'parcel',
];

describe('root transition', () => {
  const state = rootReducer(undefined, { type: '@@test/INIT' });

  it('keeps the root slice order (slices are added by the issues that build them)', () => {
    const names = Object.keys(state);
    expect(ORDER.filter((n) => names.includes(n))).toEqual(names);
    expect(names[0]).toBe('appState');
  });

  it('an action that no slice knows leaves every record (and the root) unchanged', () => {
    const next = rootReducer(state, { type: 'NO_SLICE_KNOWS_THIS' });
    expect(next).toBe(state);
    for (const name of Object.keys(state) as (keyof typeof state)[]) expect(next[name]).toBe(state[name]);
  });

  it('STARTUP changes no slice', () => {
    expect(StartupActions.startup()).toEqual({ type: StartupTypes.STARTUP });
    expect(rootReducer(state, StartupActions.startup())).toBe(state);
  });
});

describe('appState slice', () => {
  it('starts with rehydrationComplete false; SET_REHYDRATION_COMPLETE sets it, for good', () => {
    expect(INITIAL_STATE).toEqual({ rehydrationComplete: false });
    expect(AppStateActions.setRehydrationComplete()).toEqual({
      type: AppStateTypes.SET_REHYDRATION_COMPLETE,
    });
    const done = reducer(INITIAL_STATE, AppStateActions.setRehydrationComplete());
    expect(done).toEqual({ rehydrationComplete: true });
    expect(reducer(done, AppStateActions.setRehydrationComplete())).toEqual({ rehydrationComplete: true });
    expect(reducer(done, { type: 'OTHER' })).toBe(done);
  });
});
