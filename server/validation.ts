import { z } from 'zod';

import { badRequest } from './errors';

export const TELEPHONE_PATTERN = /^\+252\d{9}$/;

export const telephone = z
  .string()
  .regex(TELEPHONE_PATTERN, 'must be +252 followed by the nine digits of the number');

/** Parses a value or throws a 400 whose detail names the first offending field. */
export function parse<T>(schema: z.ZodType<T>, value: unknown, what = 'body'): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue && issue.path.length > 0 ? issue.path.map(String).join('.') : what;
  throw badRequest(`${where}: ${issue?.message ?? 'is not valid'}`);
}

/** A path id: digits only, small enough to stay an exact JSON number. */
export function pathId(raw: unknown, name = 'id'): number {
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) {
    throw badRequest(`${name} must be a whole number`);
  }
  return Number(raw);
}

export const positiveId = z.number().int().positive().max(Number.MAX_SAFE_INTEGER);

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2}))?$/;

export interface ParsedDate {
  /** The instant, or local midnight of the day when only a day was given. */
  date: Date;
  /** True when the text named a calendar day without a time of day. */
  dayOnly: boolean;
  year: number;
  month: number;
  day: number;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** ISO 8601 date-time (as the app sends it) or a plain day; rejects days that do not exist. */
export function parseIsoDate(text: string): ParsedDate | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, m, d, hh, mm, ss] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (year < 1900 || year > 2999 || month < 1 || month > 12 || day < 1) return null;
  if (day > daysInMonth(year, month)) return null;
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || Number(ss ?? 0) > 59)) return null;
  if (hh === undefined) {
    return { date: new Date(year, month - 1, day), dayOnly: true, year, month, day };
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return { date, dayOnly: false, year, month, day };
}

const ISO_DATE_MESSAGE = 'must be an ISO 8601 date-time such as 2026-05-01T00:00:00.000Z';

export const isoDateText = z.string().refine((text) => parseIsoDate(text) !== null, {
  message: ISO_DATE_MESSAGE,
});

/** The same check as `isoDateText`, giving the parsed date (read once, not again by the route). */
export const isoDate = z.string().transform((text, ctx) => {
  const parsed = parseIsoDate(text);
  if (parsed === null) {
    ctx.addIssue({ code: 'custom', message: ISO_DATE_MESSAGE });
    return z.NEVER;
  }
  return parsed;
});

/** A contract record as it arrives parsed from JSON: the same keys, nothing read-only. */
export type Wire<T> = T extends Date
  ? string
  : T extends readonly (infer U)[]
    ? Wire<U>[]
    : T extends object
      ? { -readonly [K in keyof T]: Wire<T[K]> }
      : T;
