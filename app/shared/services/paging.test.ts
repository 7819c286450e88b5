import { loadMoreDataWhenScrolled, parseHeaderForLinks } from './paging';

const link = (page: string, rel: string) => `<http://localhost/api/bookings?${page}size=20>; rel="${rel}"`;

describe('parseHeaderForLinks', () => {
  it.each<[string, string, Record<string, number | undefined>]>([
    ['two entries', `${link('page=2&', 'next')},${link('page=5&', 'last')}`, { next: 2, last: 5 }],
    [
      'the four usual relations, with blanks after commas',
      `${link('page=0&', 'first')}, ${link('page=1&', 'prev')}, ${link('page=3&', 'next')}, ${link('page=9&', 'last')}`,
      { first: 0, prev: 1, next: 3, last: 9 },
    ],
    ['no page parameter: the relation with an absent page', link('', 'first'), { first: undefined }],
    ['page without "=": absent', '<http://h/x?page&size=2>; rel="next"', { next: undefined }],
    ['page=x: not a number', link('page=x&', 'next'), { next: NaN }],
    ['page= (empty): not a number', link('page=&', 'next'), { next: NaN }],
    ['page=-1', link('page=-1&', 'prev'), { prev: -1 }],
    ['page=" 12abc" read like parseInt', '<http://h/x?page= 12abc>; rel="next"', { next: 12 }],
    ['a later page parameter wins', '<http://h/x?page=1&page=4>; rel="next"', { next: 4 }],
    [
      'a later entry of the same relation wins',
      `${link('page=1&', 'next')},${link('page=2&', 'next')}`,
      { next: 2 },
    ],
    ['no angle brackets, no quotes', 'http://h/x?page=3; rel=next', { 'rel=next': 3 }],
  ])('%s', (_name, header, expected) => {
    expect(parseHeaderForLinks(header)).toEqual(expected);
  });

  it.each([
    ['no semicolon', '<http://h/x?page=1>'],
    ['two semicolons', '<http://h/x?page=1>; rel="next"; title="n"'],
    ['a comma inside the address (sort=id,asc)', '<http://h/x?page=1&sort=id,asc>; rel="next"'],
    ['only blanks', '   '],
  ])('%s raises the split error', (_name, header) => {
    expect(() => parseHeaderForLinks(header)).toThrow(new Error('section could not be split on ";"'));
  });

  it('the empty text raises the zero-length error', () => {
    expect(() => parseHeaderForLinks('')).toThrow(new Error('input must not be of zero length'));
  });
});

describe('loadMoreDataWhenScrolled', () => {
  const list = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
  it.each<[string, number[], number[], Record<string, number | undefined>, number[]]>([
    [
      '20 held, page of 20, first 0 last 3: appended',
      list(20),
      list(20, 100),
      { first: 0, last: 3 },
      [...list(20), ...list(20, 100)],
    ],
    [
      '20 held, page of 5: appended',
      list(20),
      list(5, 100),
      { first: 0, last: 3 },
      [...list(20), ...list(5, 100)],
    ],
    ['5 held, page of 20: emptied', list(5), list(20, 100), { first: 0, last: 3 }, []],
    ['nothing held: the page', [], list(20, 100), { first: 0, last: 3 }, list(20, 100)],
    ['first equals last: the page', list(20), list(20, 100), { first: 0, last: 0 }, list(20, 100)],
    ['neither entry: the page', list(20), list(20, 100), {}, list(20, 100)],
    [
      'only first (absent last differs): appended',
      list(20),
      list(3, 100),
      { first: 0 },
      [...list(20), ...list(3, 100)],
    ],
  ])('%s', (_name, held, page, links, expected) => {
    const heldCopy = [...held];
    const pageCopy = [...page];
    expect(loadMoreDataWhenScrolled(held, page, links)).toEqual(expected);
    expect(held).toEqual(heldCopy);
    expect(page).toEqual(pageCopy);
  });
});
