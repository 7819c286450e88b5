/*
 * Checks that a name is joined from whichever parts are usable, with an empty text when none is.
 */
import { fullName, type NameParts } from './full-name';

describe('fullName', () => {
  it.each<[string, NameParts | null | undefined, string]>([
    ['both parts', { firstName: 'Amina', lastName: 'Yusuf' }, 'Amina Yusuf'],
    ['no last name', { firstName: 'Amina', lastName: null }, 'Amina'],
    ['no first name', { firstName: null, lastName: 'Yusuf' }, 'Yusuf'],
    ['an absent part', { lastName: 'Yusuf' }, 'Yusuf'],
    ['an empty part', { firstName: '', lastName: 'Yusuf' }, 'Yusuf'],
    ['a profile not yet created', { firstName: null, lastName: null }, ''],
    ['parts that are not texts', { firstName: {}, lastName: ['x'] }, ''],
    ['a number as a part', { firstName: 'Agent', lastName: 7 }, 'Agent 7'],
    ['no record', null, ''],
    ['nothing at all', undefined, ''],
  ])('%s', (_, person, name) => {
    // Unusable parts are dropped before joining, so a single part carries no blank at either end.
    // A finite number counts as usable: 'Agent' and 7 give 'Agent 7'.
    expect(fullName(person)).toBe(name);
  });

  it('keeps the blanks inside a part as they were typed', () => {
    expect(fullName({ firstName: 'Ahmed Ali', lastName: 'Yusuf' })).toBe('Ahmed Ali Yusuf');
  });
});
