// The bench files as the bench scripts write them, and the one table drawn from them.
import {
  drawRows,
  formatTable,
  goalCount,
  inTableOrder,
  missingSection,
  readSections,
  type BenchSection,
} from './table';

/**
 * Fields are typed as unknown so a test can put in a value that breaks the row contract, such as a
 * number for `value`. The overrides are spread last, so they win over the defaults.
 */
const row = (fields: Partial<Record<string, unknown>> = {}) => ({
  figure: 'Your Tickets, 1,000 bookings: longest frame',
  reference: '18 ms (plain page)',
  value: '41 ms',
  goal: '≤ 50 ms',
  met: true,
  ...fields,
});
const section = (name: string, rows: BenchSection['rows'] = [row() as BenchSection['rows'][number]]) => ({
  section: name,
  note: '',
  rows,
});

describe('reading a bench file', () => {
  it.each([
    ['one section', { section: 'lists', rows: [row()] }, ['lists']],
    [
      'several sections',
      {
        sections: [
          { section: 'first load', rows: [row()] },
          { section: 'phones', rows: [] },
        ],
      },
      ['first load', 'phones'],
    ],
  ])('reads %s', (_, data, names) => {
    // An empty `rows` list passes: only a missing or non-list `rows` is refused, so "phones" still
    // comes back.
    expect(readSections(JSON.stringify(data)).map((s) => s.section)).toEqual(names);
  });

  it('keeps each row as written, a missing goal and a note included', () => {
    const [read] = readSections(
      JSON.stringify({ section: 'store', note: 'no React', rows: [row({ goal: '', met: null, extra: 1 })] }),
    );
    // `extra` is gone because readSections builds each row anew from its five named fields, while
    // `note` is carried over from the section.
    expect(read).toEqual({ section: 'store', note: 'no React', rows: [row({ goal: '', met: null })] });
  });

  // Each pattern checks that the message names the faulty part. JSON.stringify leaves out a key
  // whose value is undefined, so the "missing reference" row really lacks it. Rows are numbered
  // from 1 in the messages.
  it.each([
    ['text that is not JSON', '{"section": "lists",', /JSON/],
    ['no section name', JSON.stringify({ rows: [] }), /section/],
    ['no rows', JSON.stringify({ section: 'lists' }), /rows/],
    [
      'a figure that is a number',
      JSON.stringify({ section: 'lists', rows: [row({ value: 41 })] }),
      /"value"/,
    ],
    [
      'a missing reference',
      JSON.stringify({ section: 'lists', rows: [row({ reference: undefined })] }),
      /"reference"/,
    ],
    ['met as a word', JSON.stringify({ section: 'lists', rows: [row({ met: 'met' })] }), /"met"/],
    ['a row that is a list', JSON.stringify({ section: 'lists', rows: [['41 ms']] }), /row 1/],
  ])('refuses %s', (_, text, message) => {
    expect(() => readSections(text)).toThrow(message);
  });
});

describe('the table', () => {
  it('puts the sections in the table order, unknown ones last in the order they came', () => {
    const sections = ['backend', 'extra', 'phones', 'first load', 'more', 'store', 'lists'].map((n) =>
      section(n),
    );
    // Unknown names all rank 5, the length of SECTION_ORDER, and the tie goes to the input index:
    // "extra" (1) stays ahead of "more" (4).
    expect(inTableOrder(sections).map((s) => s.section)).toEqual([
      'first load',
      'lists',
      'store',
      'phones',
      'backend',
      'extra',
      'more',
    ]);
  });

  it('draws one row per figure, the section title once, the goal marks, in aligned columns', () => {
    const lines = formatTable([
      section('store', [
        row({ figure: 'dispatch', value: '0.003 ms', goal: '≤ 0.2 ms', met: true }),
        row({ figure: 'restore', value: '41 ms', goal: '≤ 30 ms', met: false }),
      ]),
      missingSection('lists', 'not available', 'no script'),
    ] as BenchSection[]);
    // Splitting on " | " leaves the opening bar on the first cell and the closing one on the last;
    // the replace strips both, and trim drops the padding.
    const cells = lines.map((line) => line.split(' | ').map((c) => c.replace(/^\| |\s*\|?$/g, '').trim()));
    expect(cells[0]).toEqual(['section', 'figure', 'reference', 'value', 'goal', '']);
    // The slice skips the header and the dashed rule. Store stays ahead of Lists here because
    // formatTable keeps the order it is given; sorting is left to inTableOrder.
    expect(cells.slice(2)).toEqual([
      ['Store', 'dispatch', '18 ms (plain page)', '0.003 ms', '≤ 0.2 ms', 'met'],
      ['', 'restore', '18 ms (plain page)', '41 ms', '≤ 30 ms', 'MISSED'],
      ['Lists', '(not measured)', 'no script', 'not available', '', ''],
    ]);
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    // Six columns: one run of dashes, then five more, each two wider than its column to cover the
    // spaces around a cell.
    expect(lines[1]).toMatch(/^\|-+(\|-+){5}\|$/);
  });

  it('keeps a cell holding a bar or a line break inside its column', () => {
    const lines = formatTable([
      section('lists', [row({ value: 'a | b', reference: 'one\ntwo' })]),
    ] as BenchSection[]);
    expect(lines[2]).toContain('a \\| b');
    expect(lines[2]).toContain('one two');
    // Six columns are bounded by seven unescaped bars, which split the line into 8 pieces, the
    // outer two empty. An unescaped bar in the value would make it 9.
    expect(lines[2]!.split(/(?<!\\)\|/)).toHaveLength(8);
  });

  it("draws a bench's own rows: numbers as text, a short row filled, every line as wide", () => {
    const lines = drawRows([
      ['figure', 'blank app', 'this app'],
      ['initial JavaScript, gzip', 104.2, '231.7 KiB'],
      ['cumulative layout shift', '0.000'],
    ]);
    expect(lines).toHaveLength(4);
    expect(lines[2]).toBe('| initial JavaScript, gzip | 104.2     | 231.7 KiB |');
    // The header row sets the number of columns, so the absent third cell is drawn as 9 blanks,
    // the width of "231.7 KiB".
    expect(lines[3]).toBe('| cumulative layout shift  | 0.000     |           |');
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    expect(drawRows([])).toEqual([]);
  });

  it('counts the goals met among the figures that have one', () => {
    const sections = [
      section('store', [row({ met: true }), row({ met: false }), row({ met: null, goal: '' })]),
      section('backend', [row({ met: true })]),
    ] as BenchSection[];
    // The row with `met` null is left out of both numbers: three rows have a goal and two of them
    // met it.
    expect(goalCount(sections)).toBe('2 of 3 goals met.');
  });
});
