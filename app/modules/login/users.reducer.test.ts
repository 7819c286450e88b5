/*
 * Checks the user list slice by calling its reducer directly, with no store or saga. A table
 * covers the request, success and failure transitions, and two further tests cover unrelated
 * actions and the logout.
 */
import { makeUser } from '@/test-utils/factories';

import UserActions, { INITIAL_STATE, reducer, type UsersState } from './users.reducer';

/**
 * A filled list and an old error together, so that a case shows which of the two an action clears
 * and which it keeps.
 */
const listed: UsersState = { fetchingAll: false, userList: [makeUser({ id: 1 })], errorAll: 'old' };
const second = makeUser({ id: 2 });

describe('users slice', () => {
  it.each<[string, UsersState, { type: string }, UsersState]>([
    [
      'USER_ALL_REQUEST empties the list and keeps errorAll',
      listed,
      UserActions.userAllRequest({ page: 0 }),
      { fetchingAll: true, userList: [], errorAll: 'old' },
    ],
    [
      'USER_ALL_SUCCESS',
      INITIAL_STATE,
      UserActions.userAllSuccess([second]),
      { fetchingAll: false, userList: [second], errorAll: null },
    ],
    [
      'USER_ALL_FAILURE',
      listed,
      UserActions.userAllFailure({ status: 500 }),
      { fetchingAll: false, userList: [], errorAll: { status: 500 } },
    ],
  ])('%s', (_name, start, action, expected) => {
    expect(reducer(start, action)).toStrictEqual(expected);
  });

  it('starts with an empty list and keeps its record for other types', () => {
    expect(INITIAL_STATE).toStrictEqual({ fetchingAll: false, userList: [], errorAll: null });
    // toBe compares identity: an action the slice does not handle must give back the same object,
    // not an equal copy.
    expect(reducer(listed, { type: 'ACCOUNT_RESET' })).toBe(listed);
  });

  it('empties on a logout: a shared phone keeps nothing of the last customer', () => {
    expect(reducer(listed, { type: 'LOGOUT_SUCCESS' })).toStrictEqual(INITIAL_STATE);
  });
});
