// Turns a failure body (as a failure action carries it) into a line a customer can read in a notice.

const MAX_JSON = 160;
const MAX_TEXT = 200;

const looksLikeHtml = (text: string) => /^\s*<(!doctype|html|head|body|[a-z][a-z0-9]*[\s>])/i.test(text);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|[a-z]+);/gi, (entity, name: string) =>
      name.startsWith('#')
        ? String.fromCharCode(Number(name.slice(1)))
        : (ENTITIES[name.toLowerCase()] ?? entity),
    )
    .replace(/\s+/g, ' ')
    .trim();
}

/** An HTML page (a proxy's or a server's error page) by its title, else its first heading, else its text. */
function htmlText(html: string): string {
  for (const tag of ['title', 'h1', 'h2', 'body']) {
    const match = new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}\\s*>`, 'i').exec(html);
    const text = match ? plainText(match[1]) : '';
    if (text !== '') return text;
  }
  return plainText(html);
}

/** A record's `detail` when it is a text with something besides blanks in it. */
export function detailOf(body: unknown): string | undefined {
  if (body == null || typeof body !== 'object') return undefined;
  const { detail } = body as { detail?: unknown };
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

/**
 * Only the backend's own `detail`, else `fallback` (no body at all included): for a place that has its
 * own wording for every other failure, where a title or a JSON form would say less than that wording.
 */
export const detailOr = (body: unknown, fallback: string): string => detailOf(body) ?? fallback;

const shorten = (text: string, max: number) => (text.length > max ? `${text.slice(0, max - 1)}…` : text);

/**
 * A text as it is, an HTML page by its title or text; a record by its non-empty `detail`, else its
 * `title`, else its `message`, else a short JSON form. An absent or empty body gives `fallback`.
 * Never "[object Object]", never markup.
 */
export function errorText(body: unknown, fallback = ''): string {
  if (body == null) return fallback;
  if (typeof body === 'string') {
    if (!looksLikeHtml(body)) return body;
    return shorten(htmlText(body), MAX_TEXT) || fallback;
  }
  if (typeof body !== 'object') return String(body);
  if (body instanceof Error) return body.message || fallback;

  const detail = detailOf(body);
  if (detail !== undefined) return detail;
  const { title } = body as { title?: unknown };
  if (typeof title === 'string' && title.trim() !== '') return title;
  const { message } = body as { message?: unknown };
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (Object.keys(body).length === 0) return fallback;

  let json: string | undefined;
  try {
    json = JSON.stringify(body);
  } catch {
    // Cyclic: nothing readable to show.
  }
  if (json === undefined) return fallback;
  return shorten(json, MAX_JSON);
}

/**
 * Why a request that failed could not be answered, by its status (null: no answer came): `noAnswer` (no
 * connection, the answer never came), `tooMany` (429) or `serverFault` (any other refusal or fault).
 */
export type FailureKind = 'noAnswer' | 'tooMany' | 'serverFault';

export function failureKindOf(status: number | null): FailureKind {
  if (status === null) return 'noAnswer';
  return status === 429 ? 'tooMany' : 'serverFault';
}
