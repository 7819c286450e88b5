// The stand-ins must answer as lodash does for what react-native-element-dropdown asks of them.
/* eslint-disable @typescript-eslint/no-require-imports -- plain JavaScript modules without types */
type Fn = (...args: unknown[]) => unknown;
const pick = (module: string): Fn => (require(module) as { default?: Fn }).default ?? (require(module) as Fn);
/* eslint-enable @typescript-eslint/no-require-imports */

const item = { name: 'Hargeisa', key: '1', 'a.b': 'dotted', nested: { list: [{ id: 7 }], zero: 0 } };

describe.each([
  [
    'get',
    [
      [item, 'name'],
      [item, 'key'],
      [item, 'missing'],
      [item, 'missing', 'fallback'],
      [item, 'a.b'],
      [item, 'nested.list[0].id'],
      [item, 'nested.zero', 5],
      [item, ['nested', 'list', 0, 'id']],
      [item, 'nested.none.deeper'],
      [null, 'name', 'fallback'],
      [undefined, 'name'],
      [{ value: undefined }, 'value', 'fallback'],
      [{ value: null }, 'value', 'fallback'],
    ],
  ],
  [
    'differenceWith',
    [
      [
        [{ key: '1' }, { key: '2' }, { key: '3' }],
        [{ key: '2' }],
        (a: { key: string }, b: { key: string }) => a.key === b.key,
      ],
      [
        [1, 2, 3, NaN],
        [2, NaN],
      ],
      [[1, 2, 3], [1], [3], (a: number, b: number) => a === b],
      [[1, 2], null, (a: number, b: number) => a === b],
      [null, [1]],
    ],
  ],
  [
    'assign',
    [
      [{ a: 1 }, { b: 2 }, null, { a: 3 }],
      [{}, undefined],
    ],
  ],
])('lodash/%s', (name, cases) => {
  const real = pick(`lodash/${name}`);
  const standIn = pick(`./${name}`);
  it.each(cases.map((args, i) => [i, args] as const))('case %i answers as lodash does', (_i, args) => {
    const copy = (value: unknown) => structuredClone(value);
    const [target, ...rest] = args as unknown[];
    // assign changes its target: give each its own.
    const expected = real(name === 'assign' ? copy(target) : target, ...rest);
    const actual = standIn(name === 'assign' ? copy(target) : target, ...rest);
    expect(actual).toEqual(expected);
  });
});
