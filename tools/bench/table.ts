// The one table of `npm run bench` (run-all.mjs): the sections the bench scripts write with
// `--json <file>`, checked, put in the table's order, and drawn markdown-style.
//
// A bench file holds `{ "section": "...", "rows": [...] }` or `{ "sections": [ { "section", "rows" }, ... ] }`;
// a row is `{ figure, reference, value, goal, met }`: four display strings ("" when there is none) and
// `met` true, false or null (no goal). A section may also carry a `note`, printed under the table.

export interface BenchRow {
  readonly figure: string;
  readonly reference: string;
  readonly value: string;
  readonly goal: string;
  readonly met: boolean | null;
}

export interface BenchSection {
  readonly section: string;
  readonly note: string;
  readonly rows: readonly BenchRow[];
}

/** The table's order; a section not named here follows these, in the order it came. */
export const SECTION_ORDER = ['first load', 'lists', 'store', 'phones', 'backend'] as const;

const TITLES: Readonly<Record<string, string>> = {
  'first load': 'First load',
  lists: 'Lists',
  store: 'Store',
  phones: 'Phones',
  backend: 'Backend',
};

export const titleOf = (section: string): string => TITLES[section] ?? section;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sections of one bench file; throws, saying what is wrong, when it does not follow the contract. */
export function readSections(text: string): BenchSection[] {
  const data: unknown = JSON.parse(text);
  const list = isRecord(data) && Array.isArray(data.sections) ? (data.sections as unknown[]) : [data];
  return list.map((s) => {
    if (!isRecord(s) || typeof s.section !== 'string' || s.section === '' || !Array.isArray(s.rows)) {
      throw new Error('a section needs a "section" name and "rows"');
    }
    const rows = (s.rows as unknown[]).map((row, i) => {
      const where = `row ${i + 1} of "${s.section}"`;
      if (!isRecord(row)) throw new Error(`${where} is not an object`);
      for (const key of ['figure', 'reference', 'value', 'goal'] as const) {
        if (typeof row[key] !== 'string') throw new Error(`${where}: "${key}" is not a text`);
      }
      if (row.met !== true && row.met !== false && row.met !== null) {
        throw new Error(`${where}: "met" is not true, false or null`);
      }
      return {
        figure: row.figure as string,
        reference: row.reference as string,
        value: row.value as string,
        goal: row.goal as string,
        met: row.met,
      };
    });
    return { section: s.section, note: typeof s.note === 'string' ? s.note : '', rows };
  });
}

/** The sections in the table's order: the known ones first, then the others as they came. */
export function inTableOrder(sections: readonly BenchSection[]): BenchSection[] {
  const known: readonly string[] = SECTION_ORDER;
  const rank = (s: BenchSection) => (known.includes(s.section) ? known.indexOf(s.section) : known.length);
  return sections
    .map((s, i) => ({ s, i }))
    .sort((a, b) => rank(a.s) - rank(b.s) || a.i - b.i)
    .map(({ s }) => s);
}

const escape = (text: string) => text.replace(/\|/g, '\\|').replace(/\s*\n\s*/g, ' ');
const mark = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'MISSED');

/** The table's lines: one row per figure, the section's title on its first row only. */
export function formatTable(sections: readonly BenchSection[]): string[] {
  const header = ['section', 'figure', 'reference', 'value', 'goal', ''];
  const body = sections.flatMap((s) =>
    s.rows.map((row, i) => [
      i === 0 ? titleOf(s.section) : '',
      row.figure,
      row.reference,
      row.value,
      row.goal,
      mark(row.met),
    ]),
  );
  return drawRows([header, ...body]);
}

/**
 * Lines of a markdown-style table: the first row is the header, each column as wide as its widest cell.
 * Every bench draws its own table with it too.
 */
export function drawRows(rows: readonly (readonly unknown[])[]): string[] {
  const cells = rows.map((line) => line.map((v) => escape(String(v))));
  const widths = (cells[0] ?? []).map((_, i) => Math.max(...cells.map((line) => line[i]?.length ?? 0)));
  const draw = (line: string[]) => `| ${widths.map((w, i) => (line[i] ?? '').padEnd(w)).join(' | ')} |`;
  if (cells.length === 0) return [];
  return [
    draw(cells[0]!),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(draw),
  ];
}

/** "7 of 9 goals met." */
export function goalCount(sections: readonly BenchSection[]): string {
  const goals = sections.flatMap((s) => s.rows).filter((r) => r.met !== null);
  return `${goals.filter((r) => r.met).length} of ${goals.length} goals met.`;
}

/** A section that could not be measured: one row that says why. */
export function missingSection(section: string, why: string, where = ''): BenchSection {
  return {
    section,
    note: '',
    rows: [{ figure: '(not measured)', reference: where, value: why, goal: '', met: null }],
  };
}
