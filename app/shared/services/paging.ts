// Paging helpers for lists described by an HTTP Link header (RFC 8288, simple form:
// `<address>; rel="name"` entries separated by commas). Pure; neither function changes its arguments.
// The quirks are deliberate (callers rely on them): the comma split ignores brackets and quotes, entries are not
// trimmed before the semicolon check, `page` is read like parseInt.

/** Relation name → page: a whole number, NaN (no digits at its start), or undefined (no `page=`). */
export type LinksMap = Record<string, number | undefined>;

export function parseHeaderForLinks(header: string): LinksMap {
  if (header.length === 0) {
    throw new Error('input must not be of zero length');
  }
  const links: LinksMap = {};
  for (const entry of header.split(',')) {
    const section = entry.split(';');
    if (section.length !== 2) {
      throw new Error('section could not be split on ";"');
    }
    const address = section[0]!.replace(/<([\s\S]*)>/, '$1').trim();
    const params: Record<string, string | undefined> = {};
    address.replace(/([^?=&]+)(=([^&]*))?/g, (_match, name: string, _eq: string, value?: string) => {
      params[name] = value;
      return '';
    });
    const raw = params.page;
    const page = typeof raw === 'string' ? parseInt(raw, 10) : undefined;
    const relation = section[1]!.replace(/rel="([\s\S]*)"/, '$1').trim();
    links[relation] = page;
  }
  return links;
}

/**
 * How a newly fetched page joins the list held so far: appended when the held list is not empty, the
 * links describe several pages (`first` differs from `last`; an absent entry equals only another absent
 * one) and the held list is at least as long as the page; emptied when it is shorter; else the new page.
 */
export function loadMoreDataWhenScrolled<T>(
  currentData: readonly T[],
  newData: readonly T[],
  links: LinksMap,
): T[] {
  if (links.first !== links.last && currentData.length > 0) {
    return currentData.length >= newData.length ? [...currentData, ...newData] : [];
  }
  return [...newData];
}
