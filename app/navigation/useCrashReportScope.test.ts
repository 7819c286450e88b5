// The signed-in customer's values that crash reports cut out, whatever shape the stored record has.
import { customerValues } from './useCrashReportScope';

describe('customerValues', () => {
  it.each([
    ['nobody signed in', null, []],
    [
      'a customer with a profile',
      { telephone: '+252634567890', firstName: 'Hodan', lastName: 'Farah' },
      ['Hodan', 'Farah', '+252634567890', '252634567890', '634567890'],
    ],
    [
      'a number stored as a number (bad stored data)',
      { telephone: 252634567890, firstName: null, lastName: null },
      ['252634567890', '252634567890', '634567890'],
    ],
    ['a record of the wrong shape', { telephone: { x: 1 }, firstName: ['a'] }, []],
  ])('%s', (_, account, expected) => {
    expect(customerValues(account)).toEqual(expected);
  });
});
