// The crash report service's address, CRASH_REPORT_DSN → extra.crashReportDsn (app.config.ts checks its
// shape at build time). Pure, no react-native import: also read by plain-Node tests and the web export.
import { isLoopbackHost } from './api-url';

/** {scheme}://{public key}@{host}[:port][/path]/{project id}, the form Sentry's SDKs take. */
export const DSN_SHAPE = /^(https?):\/\/[A-Za-z0-9]+@([^\s/?#:@]+)(:\d{1,5})?(\/[^\s?#@]*)?\/\d+$/i;

/**
 * The DSN when it is one the app may send to: https, or plain http towards this machine only (a local
 * receiver). Anything else gives null: nothing is reported rather than reports sent in the clear.
 */
export function crashReportDsnFrom(extra: Readonly<Record<string, unknown>>): string | null {
  const dsn = extra.crashReportDsn;
  if (typeof dsn !== 'string') return null;
  const match = DSN_SHAPE.exec(dsn);
  if (!match) return null;
  return match[1]!.toLowerCase() === 'https' || isLoopbackHost(match[2]!) ? dsn : null;
}

/** The origin reports are posted to (the page's policy must let the page connect there). */
export function crashReportOrigin(dsn: string): string {
  return new URL(dsn).origin;
}
