// Checks the backend's base address (`API_URL` → `extra.apiUrl` → `AppConfig.apiUrl`).
// Pure, no react-native import: also used by app.config.ts at build time and by plain-Node tests.
//
// Why: the client sends the customer's token with every request, so a release build must never talk plain
// http. Development builds may use http, but only towards this machine, the Android emulator's host and
// private LAN addresses (a phone on the developer's Wi-Fi).

export const DEFAULT_DEV_API_URL = 'http://localhost:8080/';

export class AppConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppConfigError';
  }
}

function ipv4(host: string): number[] | null {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!m) return null;
  const parts = m.slice(1).map(Number);
  return parts.every((p) => p <= 255) ? parts : null;
}

/** This machine only: traffic to it never leaves the device. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h === '[::1]') return true;
  return ipv4(h)?.[0] === 127;
}

/** localhost, loopback, the Android emulator's host (10.0.2.2) and private LAN addresses. */
export function isDevelopmentHost(host: string): boolean {
  if (isLoopbackHost(host)) return true;
  const ip = ipv4(host);
  if (!ip) return false;
  const [a, b] = ip as [number, number, number, number];
  return (
    a === 10 || // private, includes the Android emulator's host 10.0.2.2
    (a === 172 && b >= 16 && b <= 31) || // private
    (a === 192 && b === 168) // private
  );
}

const URL_SHAPE = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/?#:@\s[\]]+)(:\d{1,5})?(\/[^?#\s]*)?$/i;

export interface ApiUrlRules {
  /** A release build (no `__DEV__`): only https. */
  readonly release: boolean;
  /**
   * The build setting API_ALLOW_LOOPBACK_HTTP=1: a release build may use http towards this machine only
   * (localhost, 127.x, [::1]). For production-mode builds that run against a local stand-in backend (the
   * browser tests, the web benchmark); tokens sent to loopback never leave the device.
   */
  readonly allowLoopbackHttp?: boolean;
}

/**
 * Returns the address unchanged when it is acceptable, else throws an `AppConfigError` that says what is
 * wrong and how to fix it.
 */
export function checkApiUrl(value: unknown, { release, allowLoopbackHttp = false }: ApiUrlRules): string {
  const fix =
    'Set the build setting API_URL (for example API_URL=https://api.example.com/ npx expo export) ' +
    'to the backend base address.';
  if (typeof value !== 'string' || value === '') {
    throw new AppConfigError(`API_URL is missing. ${fix}`);
  }
  const m = URL_SHAPE.exec(value);
  if (!m) {
    throw new AppConfigError(
      `API_URL "${value}" is not an http(s) address without query or fragment. ${fix}`,
    );
  }
  if (!value.endsWith('/')) {
    throw new AppConfigError(`API_URL "${value}" must end in "/" (try "${value}/").`);
  }
  const scheme = m[1]!.toLowerCase();
  const host = m[2]!;
  if (scheme === 'http') {
    if (release && !(allowLoopbackHttp && isLoopbackHost(host))) {
      throw new AppConfigError(
        `API_URL "${value}" uses plain http in a release build; release builds must use https:// ` +
          `so that customers' tokens are never sent in the clear. (A local production-mode build against ` +
          `this machine may set API_ALLOW_LOOPBACK_HTTP=1 with an http://127.0.0.1 address.)`,
      );
    }
    if (!isDevelopmentHost(host)) {
      throw new AppConfigError(
        `API_URL "${value}" uses plain http towards "${host}"; http is allowed only for localhost, ` +
          `127.0.0.1, the Android emulator's host 10.0.2.2 and private LAN addresses (10.x, 172.16-31.x, ` +
          `192.168.x). Use https:// for any other host.`,
      );
    }
  }
  return value;
}
