// Builds `AppConfig` from the build manifest's `extra` record. Pure: tested in plain form.
import { DEFAULT_DEV_API_URL, checkApiUrl } from './api-url';

export interface AppConfigShape {
  /** Base address of the booking backend; ends in "/"; https in release builds. */
  readonly apiUrl: string;
  /** Empty; read by no part. */
  readonly oktaClientId: string;
  /** true: every worker gets `CannedApi` instead of the backend client. */
  readonly useFixtures: boolean;
  /** true: the Store is built with the developer-tools inspection hook. */
  readonly debugMode: boolean;
  /** The manifest's `extra` record; `{}` when there is none. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** The development debugging bridge's switch: off, and off changes nothing. */
  readonly useDebuggingBridge: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Throws an `AppConfigError` with a clear message when `extra.apiUrl` is not acceptable (see api-url.ts):
 * the start stops instead of sending customers' tokens in the clear.
 */
export function buildAppConfig(extraValue: unknown, { release }: { release: boolean }): AppConfigShape {
  const extra = isRecord(extraValue) ? extraValue : {};
  const apiUrl = checkApiUrl(extra.apiUrl ?? (release ? undefined : DEFAULT_DEV_API_URL), {
    release,
    allowLoopbackHttp: extra.allowLoopbackHttp === true,
  });
  // Key order is fixed: readers and tests rely on it.
  return Object.freeze({
    apiUrl,
    oktaClientId: '',
    useFixtures: false,
    debugMode: false,
    extra: Object.freeze({ ...extra }),
    useDebuggingBridge: false,
  });
}
