// What a crash report may carry. Every report and breadcrumb passes through here before it leaves the
// phone: customers' telephone numbers, names, SMS codes and tokens must never reach the report service.
// Pure: no SDK import, so the rules are tested over plain recorded events.
//
// The rules, from the inside out:
// - the signed-in customer's own values (number, national number, first and last name) are cut wherever
//   they stand, also inside an error message;
// - free text (messages, breadcrumb text, extra data) loses anything shaped like a telephone number, a
//   token or a code: runs of 4 or more digits, long runs of token characters, "Bearer …";
// - addresses keep their origin and path (digit-bearing path segments become ":id"), never a query or a
//   fragment (search filters, serial numbers);
// - fields named like personal data (telephone, name, code, token, …) are replaced whole;
// - the user record, request headers, cookies and bodies are dropped; breadcrumbs of console lines and
//   of taps/clicks (which carry labels and typed text) are dropped.
// Stack frames, the SDK's device and app contexts and the event's ids stay as they are: they are the
// report's point, and hold no customer data.

export const FILTERED = '[Filtered]';

type Json = Record<string, unknown>;

/** Keys whose value is personal or secret whatever it looks like (`firstName`, `sms_code`, `token`). */
const PERSONAL_KEY =
  /(telephone|phone|mobile|msisdn|name|e?mail|code|otp|pin|token|auth|authorization|password|secret|cookie|session|birthday|birth_?date|dob|address)$/i;
/** …but not the protocol's own codes. */
const PROTOCOL_KEY = /(status|http|error)_?code$/i;

const BEARER = /\bBearer\s+\S+/gi;
// Long runs of token characters (our tokens, JWT parts, base64): no "/" or ".", so script paths survive.
const TOKEN_RUN = /[A-Za-z0-9_+-]{24,}={0,2}/g;
// An international or national number with its usual separators, then any leftover run of 4+ digits
// (SMS codes are four digits; a number without its prefix is nine).
const TELEPHONE = /\+?\d[\d ()-]{6,}\d/g;
const DIGIT_RUN = /\d{4,}/g;
const URL_IN_TEXT = /\b(?:https?|wss?):\/\/[^\s"'<>]+/gi;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The customer's own values as one pattern (longest first). Values shorter than 2 characters would cut
 * ordinary letters out of every message, so they are left to the generic rules.
 */
export function redactionPattern(values: readonly (string | null | undefined)[]): RegExp | null {
  const usable = [...new Set(values.map((v) => (typeof v === 'string' ? v.trim() : '')))]
    .filter((v) => v.length >= 2)
    .sort((a, b) => b.length - a.length);
  // A number stored without its "+" still takes the "+" of the same number written in full.
  return usable.length > 0 ? new RegExp(`\\+?(?:${usable.map(escapeForPattern).join('|')})`, 'gi') : null;
}

/** An address with its origin and path only; path segments holding 4+ digits become ":id". */
export function scrubUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)/i.exec(url);
  const origin = match?.[1] ?? '';
  const path = (match?.[2] ?? '')
    .split('/')
    .map((segment) => (/\d{4,}|%2B|\+/i.test(segment) ? ':id' : segment))
    .join('/');
  return origin + path;
}

/** Free text: the customer's values, then anything shaped like a number, code or token. */
export function scrubText(text: string, redact: RegExp | null): string {
  let out = redact ? text.replace(redact, FILTERED) : text;
  out = out.replace(URL_IN_TEXT, (url) => scrubUrl(url));
  return out
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(TOKEN_RUN, FILTERED)
    .replace(TELEPHONE, FILTERED)
    .replace(DIGIT_RUN, FILTERED);
}

/** A value of app data (extra, breadcrumb data): personal keys replaced, every text scrubbed. */
function scrubData(value: unknown, redact: RegExp | null, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value, redact);
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubData(item, redact, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Json).map(([key, item]) => [key, scrubField(key, item, redact, depth + 1)]),
  );
}

function scrubField(key: string, value: unknown, redact: RegExp | null, depth = 0): unknown {
  if (
    PERSONAL_KEY.test(key) &&
    !PROTOCOL_KEY.test(key) &&
    value !== null &&
    value !== undefined &&
    typeof value !== 'object'
  ) {
    return FILTERED;
  }
  return scrubData(value, redact, depth);
}

/** SDK-made records (contexts): only the customer's own values are cut; ids and versions stay. */
function redactOnly(value: unknown, redact: RegExp | null, depth = 0): unknown {
  if (!redact) return value;
  if (typeof value === 'string') return value.replace(redact, FILTERED);
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactOnly(item, redact, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Json).map(([key, item]) => [key, redactOnly(item, redact, depth + 1)]),
  );
}

export interface BreadcrumbLike {
  category?: string;
  type?: string;
  message?: string;
  data?: Json;
}

const DROPPED_CATEGORIES = /^(console|ui\.|touch|xhr\.body|user)/;
const URL_KEYS = new Set(['url', 'from', 'to']);

/** A breadcrumb as it may be kept, or null to drop it. */
export function scrubBreadcrumb<T extends BreadcrumbLike>(breadcrumb: T, redact: RegExp | null): T | null {
  const category = breadcrumb.category ?? '';
  if (DROPPED_CATEGORIES.test(category)) return null;
  const out: T = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = scrubText(out.message, redact);
  if (out.data && typeof out.data === 'object') {
    const data: Json = {};
    for (const [key, value] of Object.entries(out.data)) {
      data[key] =
        URL_KEYS.has(key) && typeof value === 'string' ? scrubUrl(value) : scrubField(key, value, redact);
    }
    out.data = data;
  }
  return out;
}

interface ExceptionLike {
  type?: string;
  value?: string;
  stacktrace?: { frames?: readonly object[] };
}

export interface EventLike {
  message?: string;
  logentry?: { message?: string; params?: unknown[] } & Json;
  exception?: { values?: ExceptionLike[] };
  breadcrumbs?: BreadcrumbLike[];
  request?: { url?: string; headers?: object };
  user?: unknown;
  extra?: object;
  tags?: object;
  contexts?: object;
  transaction?: string;
  server_name?: string;
}

function scrubFrames(frames: readonly object[] | undefined): object[] | undefined {
  // Source lines and local values could hold anything; the place (file, function, line) is what counts.
  return frames?.map((frame) => {
    const {
      vars: _vars,
      pre_context: _pre,
      context_line: _line,
      post_context: _post,
      ...place
    } = frame as Json;
    return place;
  });
}

/** The event as it may be sent. */
export function scrubEvent<T extends EventLike>(event: T, redact: RegExp | null): T {
  const out: T = { ...event };
  delete out.user;
  delete out.server_name;
  if (typeof out.message === 'string') out.message = scrubText(out.message, redact);
  if (out.logentry) {
    out.logentry = {
      ...out.logentry,
      message: typeof out.logentry.message === 'string' ? scrubText(out.logentry.message, redact) : undefined,
      params: undefined,
    };
  }
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((exception) => ({
        ...exception,
        value: typeof exception.value === 'string' ? scrubText(exception.value, redact) : exception.value,
        stacktrace: exception.stacktrace
          ? { ...exception.stacktrace, frames: scrubFrames(exception.stacktrace.frames) }
          : undefined,
      })),
    };
  }
  if (out.breadcrumbs) {
    out.breadcrumbs = out.breadcrumbs
      .map((breadcrumb) => scrubBreadcrumb(breadcrumb, redact))
      .filter((breadcrumb): breadcrumb is BreadcrumbLike => breadcrumb !== null);
  }
  if (out.request) {
    const userAgent = (out.request.headers as Json | undefined)?.['User-Agent'];
    out.request = {
      ...(typeof out.request.url === 'string' ? { url: scrubUrl(out.request.url) } : {}),
      ...(typeof userAgent === 'string' ? { headers: { 'User-Agent': userAgent } } : {}),
    };
  }
  if (out.extra) out.extra = scrubData(out.extra, redact) as object;
  // Tags are ours and the SDK's (route, versions): versions and build numbers must stay readable.
  if (out.tags) out.tags = redactOnly(out.tags, redact) as object;
  if (typeof out.transaction === 'string') out.transaction = scrubUrl(scrubText(out.transaction, redact));
  if (out.contexts) {
    const contexts = redactOnly(out.contexts, redact) as Json;
    // A phone's own name is often its owner's ("Amina's phone").
    if (contexts.device && typeof contexts.device === 'object') {
      const { name: _name, ...device } = contexts.device as Json;
      contexts.device = device;
    }
    out.contexts = contexts;
  }
  return out;
}
