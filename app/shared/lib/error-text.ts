// Turns a failure body (as a failure action carries it) into a line a customer can read in a notice.

const MAX_JSON = 160;
const MAX_TEXT = 300;

/** An error page (a proxy's or a server's HTML) is no message for a customer. */
const MARKUP = /^\s*<(!doctype|html|head|body|\?xml|[a-z][\w-]*[\s>/])/i;

/**
 * A text as it is (an HTML page or a blank text: `fallback`; a very long one shortened); a record by its
 * non-empty `detail`, else its `title`, else a short JSON form. An absent body gives `fallback`. Never
 * "[object Object]".
 */
export function errorText(body: unknown, fallback = ''): string {
  if (body == null) return fallback;
  if (typeof body === 'string') {
    if (MARKUP.test(body) || (body !== '' && body.trim() === '')) return fallback;
    return body.length > MAX_TEXT ? `${body.slice(0, MAX_TEXT - 1)}…` : body;
  }
  if (typeof body !== 'object') return String(body);
  if (body instanceof Error) return body.message || fallback;

  const { detail, title } = body as { detail?: unknown; title?: unknown };
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (typeof title === 'string' && title.trim() !== '') return title;

  let json: string | undefined;
  try {
    json = JSON.stringify(body);
  } catch {
    // Cyclic: nothing readable to show.
  }
  if (json === undefined) return fallback;
  return json.length > MAX_JSON ? `${json.slice(0, MAX_JSON - 1)}…` : json;
}
