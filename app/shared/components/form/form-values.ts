// The form kit's rules that need no React: field kinds, defaults, the value each input draws, the entries
// of the two selects and the date text.

export type FormValues = Record<string, unknown>;

export const FIELD_KINDS = [
  'text',
  'number',
  'boolean',
  'date',
  'datetime',
  'select-one',
  'select-multiple',
] as const;

export type FieldKind = (typeof FIELD_KINDS)[number];

export function isFieldKind(kind: string): kind is FieldKind {
  return (FIELD_KINDS as readonly string[]).includes(kind);
}

/** Optional minus, digits, optional point, digits: each keystroke must keep the text in this shape. */
const NUMBER_TEXT = /^-?(\d*)?\.?(\d+)?$/;

export function acceptsNumberText(text: string): boolean {
  return text === '' || NUMBER_TEXT.test(text);
}

export interface FieldEntry {
  readonly name: string;
  readonly kind: FieldKind;
}

/**
 * Whether a field starts from its kind's default. Empty values do; so do false and 0, except where they
 * are real values: a number field holding 0 keeps it (blanking it would save something else).
 */
function missing(value: unknown, kind: FieldKind): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (kind === 'number' && value === 0) return false;
  return value === false || value === 0;
}

function defaultFor(kind: FieldKind, now: Date): unknown {
  if (kind === 'date' || kind === 'datetime') return new Date(now.getTime());
  if (kind === 'select-multiple') return [];
  return '';
}

/** The starting values: the caller's, with each field's default where its value is missing. */
export function withDefaults(
  initial: FormValues,
  fields: readonly FieldEntry[],
  now: Date = new Date(),
): FormValues {
  const values: FormValues = { ...initial };
  for (const { name, kind } of fields) {
    if (missing(values[name], kind)) values[name] = defaultFor(kind, now);
  }
  return values;
}

/** A number's decimal text (never an exponent form, which the number rule would refuse); other values as they are. */
export function toNumberText(value: unknown): unknown {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  // Below 1e-7: toFixed gives every digit down to 1e-20 without an exponent.
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * The values as each kind holds them: a number field its decimal text, a boolean a boolean (absent,
 * empty, 0 and null are false), a date or date-time field a date-time (a value naming no date stays as
 * it is). This is what the inputs draw and what a submit hands on.
 */
export function normaliseValues(values: FormValues, fields: readonly FieldEntry[]): FormValues {
  let out: FormValues | null = null;
  const set = (name: string, value: unknown) => {
    if (Object.is(value, values[name])) return;
    out ??= { ...values };
    out[name] = value;
  };
  for (const { name, kind } of fields) {
    const value = values[name];
    if (kind === 'number') set(name, toNumberText(value));
    else if (kind === 'boolean') set(name, toSwitchValue(value));
    else if (kind === 'date' || kind === 'datetime') {
      if (!(value instanceof Date)) set(name, toDate(value) ?? value);
    }
  }
  return out ?? values;
}

/** A date-time from a value, or null when it names none. */
export function toDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The text a text or number input draws. */
export function toFieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function toSwitchValue(value: unknown): boolean {
  return Boolean(value);
}

export function toChosenIds(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The date field's text: the device's numeric day, month and year (and time for `datetime`). */
export function dateText(value: unknown, kind: 'date' | 'datetime', locale?: string): string {
  const date = toDate(value);
  if (!date) return '';
  const day: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'numeric', year: 'numeric' };
  if (kind === 'date') return date.toLocaleDateString(locale, day);
  return date.toLocaleString(locale, { ...day, hour: 'numeric', minute: '2-digit' });
}

export type ListItem = Readonly<Record<string, unknown>>;

export interface SelectEntry {
  readonly label: string;
  readonly value: unknown;
  readonly key: string;
}

const present = (value: unknown) => value !== undefined && value !== null;
const first = (...values: unknown[]) => values.find(present);
const asText = (value: unknown) => (present(value) ? String(value) : '');

/** Keys must be unique for the list to keep its rows apart; a repeated or empty key gets its position. */
function uniqueKeys<T extends { key: string }>(entries: T[]): T[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const key = entry.key === '' || seen.has(entry.key) ? `${entry.key}#${index}` : entry.key;
    seen.add(key);
    return { ...entry, key };
  });
}

export const SELECT_PROMPT = 'Select an item...';

/** The drop-down's entries: the prompt (value empty text), then one per item. */
export function selectOneEntries(
  items: readonly ListItem[],
  labelField?: string,
  placeholder?: string,
): SelectEntry[] {
  const entries = items.map((item) => ({
    label: asText(first(labelField === undefined ? undefined : item[labelField], item.label, item.id)),
    value: first(item.value, item.id) ?? '',
    key: asText(first(item.itemKey, item.id)),
  }));
  return [{ label: placeholder ?? SELECT_PROMPT, value: '', key: '' }, ...uniqueKeys(entries)];
}

export interface MultiEntry {
  readonly name: string;
  /** The id the field's value lists when the entry is chosen. */
  readonly id: unknown;
  readonly key: string;
}

/** The multi-select's entries, all under the one heading. */
export function selectMultipleEntries(items: readonly ListItem[], labelField?: string): MultiEntry[] {
  return uniqueKeys(
    items.map((item) => ({
      name: asText(first(labelField === undefined ? undefined : item[labelField], item.id)),
      id: item.id,
      key: asText(item.id),
    })),
  );
}
