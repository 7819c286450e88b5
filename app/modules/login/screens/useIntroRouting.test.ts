/*
 * Runs introDestination on a table of token and account pairs, without rendering the hook. The
 * rows follow the order of its checks: token, account, verified, first name, then Home.
 */
import { makeCustomer } from '@/test-utils/factories';
import type { Customer } from '@/shared/contracts';

import { introDestination } from './useIntroRouting';

describe('introDestination', () => {
  const unverified = { ...makeCustomer(), verified: 0 } as unknown as Customer;
  // Here verified and firstName are both undefined, so neither strict comparison matches and the
  // record falls through to Home.
  const withoutFields = { id: 7, telephone: '+252634000111' } as unknown as Customer;
  it.each<[string, string | null | undefined, Customer | null | undefined, string | null]>([
    ['no token', null, makeCustomer(), null],
    ['an empty token', '', makeCustomer(), null],
    ['no account yet', 'token', null, null],
    ['a number still to verify', 'token', makeCustomer({ verified: false }), 'Verification'],
    ['a number stored as 0', 'token', unverified, 'Verification'],
    ['no profile yet', 'token', makeCustomer({ firstName: null }), 'Register'],
    ['a record without the fields', 'token', withoutFields, 'Home'],
    ['a full profile', 'token', makeCustomer(), 'Home'],
  ])('%s', (_case, token, account, expected) => {
    expect(introDestination(token, account)).toBe(expected);
  });
});
