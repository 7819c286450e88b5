// Outside release builds the Store refuses a slice changed in place and reports values that cannot be
// written to the image as JSON.
import type { Reducer, UnknownAction } from 'redux';

import { configureAppStore } from './configure-store';

interface State {
  readonly bookings: { readonly list: number[] };
  readonly note?: unknown;
}

const reducer: Reducer<State, UnknownAction> = (state = { bookings: { list: [] } }, action) => {
  switch (action.type) {
    case 'ADD_IN_PLACE':
      state.bookings.list.push(1); // the fault the check is there for
      return state;
    case 'ADD':
      return { ...state, bookings: { list: [...state.bookings.list, 1] } };
    case 'NOTE':
      return { ...state, note: action.note };
    default:
      return state;
  }
};

const build = () =>
  configureAppStore({ reducer, preloadedState: undefined, middleware: [], devTools: false });

describe('the Store outside release builds', () => {
  it('throws when a transition changes the state in place, and takes a new record', () => {
    const store = build();
    store.dispatch({ type: 'ADD' });
    expect(store.getState().bookings.list).toEqual([1]);
    expect(() => store.dispatch({ type: 'ADD_IN_PLACE' })).toThrow(/mutation/i);
  });

  it.each([
    ['an action', { type: 'OTHER', callback: () => {} }, 'in an action, in the path: `callback`'],
    ['the state', { type: 'NOTE', note: new Map() }, 'in the state, in the path: `note`'],
  ])('reports a value that is not plain data in %s', (_where, action, message) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    build().dispatch(action);
    const said = error.mock.calls.map((args) => String(args[0]));
    error.mockRestore();
    expect(said).toContainEqual(expect.stringContaining(message));
  });
});
