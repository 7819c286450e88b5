import {
  acceptsNumberText,
  dateText,
  normaliseValues,
  selectMultipleEntries,
  selectOneEntries,
  toDate,
  withDefaults,
} from './form-values';

describe('the number rule', () => {
  it.each(['', '-', '.', '12', '12.', '.5', '-3.25', '-.5', '007'])('accepts %p', (text) => {
    expect(acceptsNumberText(text)).toBe(true);
  });

  it.each(['1.2.', '..', '12a', 'e', '+', '+1', '1,5', '--1', '1-', ' 1'])('drops %p', (text) => {
    expect(acceptsNumberText(text)).toBe(false);
  });
});

describe('withDefaults', () => {
  const now = new Date(2025, 5, 1, 9, 30);
  const fields = [
    { name: 'title', kind: 'text' },
    { name: 'count', kind: 'number' },
    { name: 'paid', kind: 'boolean' },
    { name: 'day', kind: 'date' },
    { name: 'at', kind: 'datetime' },
    { name: 'one', kind: 'select-one' },
    { name: 'many', kind: 'select-multiple' },
  ] as const;

  it('gives every missing field its kind default and keeps members no field carries', () => {
    const initial = { id: 7, title: null, paid: false, day: 0 };
    const values = withDefaults(initial, fields, now);
    expect(values).toEqual({
      id: 7,
      title: '',
      count: '',
      paid: '',
      day: now,
      at: now,
      one: '',
      many: [],
    });
    expect(values.day).not.toBe(values.at);
    // The caller's record is not written into.
    expect(initial).toEqual({ id: 7, title: null, paid: false, day: 0 });
  });

  it('keeps present values, a 0 in a number field included', () => {
    const given = { title: 'x', count: 0, paid: true, day: '2024-01-02', many: [3] };
    expect(withDefaults(given, fields, now)).toMatchObject(given);
  });
});

describe('normaliseValues', () => {
  const at = new Date(Date.UTC(2024, 0, 2, 8, 30));
  // [kind, value given, value held]
  const cases: [string, unknown, unknown][] = [
    ['number', 12.5, '12.5'],
    ['number', 0, '0'],
    ['number', -3, '-3'],
    ['number', 1e21, '1000000000000000000000'],
    ['number', 1.5e-7, '0.00000015'],
    ['number', '7.', '7.'],
    ['number', '', ''],
    ['boolean', '', false],
    ['boolean', undefined, false],
    ['boolean', null, false],
    ['boolean', 0, false],
    ['boolean', 1, true],
    ['boolean', true, true],
    ['date', at.toISOString(), at],
    ['datetime', at.getTime(), at],
    ['date', 'not a date', 'not a date'],
    ['text', 12, 12],
    ['select-one', 3, 3],
  ];

  it.each(cases)('holds a %s field given %p as %p', (kind, given, held) => {
    const values = normaliseValues({ field: given }, [{ name: 'field', kind } as never]);
    expect(values.field).toEqual(held);
    if (held instanceof Date) expect(values.field).toBeInstanceOf(Date);
  });

  it('keeps the same record when nothing changes, and never writes into the given one', () => {
    const fields = [{ name: 'n', kind: 'number' }] as const;
    const same = { n: '5' };
    expect(normaliseValues(same, fields)).toBe(same);
    const given = { n: 5, other: 1 };
    expect(normaliseValues(given, fields)).toEqual({ n: '5', other: 1 });
    expect(given).toEqual({ n: 5, other: 1 });
  });
});

describe('dates', () => {
  it.each([
    ['not a date', null],
    ['', null],
    [null, null],
    [true, null],
    ['2024-03-05T10:07:00', new Date(2024, 2, 5, 10, 7)],
    [new Date(2024, 2, 5).getTime(), new Date(2024, 2, 5)],
  ])('reads %p as %p', (value, date) => {
    expect(toDate(value)).toEqual(date);
  });

  it('shows the numeric day, and the time for a date-time, in the given locale; nothing when unreadable', () => {
    const value = new Date(2024, 2, 5, 14, 7);
    expect(dateText(value, 'date', 'en-GB')).toBe('05/03/2024');
    expect(dateText(value, 'date', 'en-US')).toBe('3/5/2024');
    expect(dateText(value, 'datetime', 'en-GB')).toBe('05/03/2024, 14:07');
    expect(dateText('soon', 'date', 'en-GB')).toBe('');
  });
});

describe('select entries', () => {
  it('puts the prompt first and reads label, value and key with their fallbacks', () => {
    const items = [
      { id: 1, name: 'Hargeisa', label: 'H', value: 'hg', itemKey: 'k1' },
      { id: 2, label: 'Berbera' },
      { id: 3 },
      { value: 'x' },
      { value: 'y' },
    ];
    expect(selectOneEntries(items, 'name')).toEqual([
      { label: 'Select an item...', value: '', key: '' },
      { label: 'Hargeisa', value: 'hg', key: 'k1' },
      { label: 'Berbera', value: 2, key: '2' },
      { label: '3', value: 3, key: '3' },
      // No key of their own: each gets its position, so the rows stay apart.
      { label: '', value: 'x', key: '#3' },
      { label: '', value: 'y', key: '#4' },
    ]);
    expect(selectOneEntries([], undefined, 'Pick a town')[0]).toEqual({
      label: 'Pick a town',
      value: '',
      key: '',
    });
  });

  it('names multi-select entries by the label field, else the id (never `label`)', () => {
    expect(
      selectMultipleEntries(
        [
          { id: 4, city: 'Burao', label: 'no' },
          { id: 5, label: 'no' },
        ],
        'city',
      ),
    ).toEqual([
      { name: 'Burao', id: 4, key: '4' },
      { name: '5', id: 5, key: '5' },
    ]);
  });
});
