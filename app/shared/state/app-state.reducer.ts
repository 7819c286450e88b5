// The `appState` slice: whether restoring the stored image has finished.
// Never persisted (see persist-config.ts); nothing sets `rehydrationComplete` back during a run.
//
// Pattern for every slice file `<name>.reducer.ts`: the type group under the slice's name, the creators as
// the default export, `INITIAL_STATE`, and the transition as `reducer` (plain readonly records,
// `{ ...state, ...changed }`, the same record back for unknown actions).
import type { UnknownAction } from 'redux';

import { createActions, type ActionsOf } from './create-actions';

const { Types, Creators } = createActions({
  setRehydrationComplete: null,
});

export const AppStateTypes = Types;
export default Creators;
export type AppStateAction = ActionsOf<typeof Creators>;

export interface AppStateState {
  readonly rehydrationComplete: boolean;
}

export const INITIAL_STATE: AppStateState = { rehydrationComplete: false };

export function reducer(state: AppStateState = INITIAL_STATE, action: UnknownAction): AppStateState {
  switch (action.type) {
    case Types.SET_REHYDRATION_COMPLETE:
      return { ...state, rehydrationComplete: true };
    default:
      return state;
  }
}
