/** The name parts a record may carry; a record from the backend may lack either or hold null. */
export interface NameParts {
  readonly firstName?: unknown;
  readonly lastName?: unknown;
}

const part = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/**
 * First name, one blank, last name. A missing part (null, absent, empty, not a text) shows as blank and
 * leaves no stray blank behind; no record at all gives ''. Never "null" or "undefined".
 */
export function fullName(person: NameParts | null | undefined): string {
  if (typeof person !== 'object' || person === null) return '';
  return [part(person.firstName), part(person.lastName)].filter((text) => text !== '').join(' ');
}
