// Starts crash and error reports, after the first frame, in builds that name a report address
// (CRASH_REPORT_DSN → extra.crashReportDsn). The SDK is fetched only then, behind `import()`: without an
// address it is never loaded, and with one it never delays the first load (on the web it waits until the
// page has loaded). Errors of the first seconds wait for it (crash-reports in shared/services).
import Constants from 'expo-constants';

import {
  attachCrashReporter,
  disableCrashReports,
  enableCrashReports,
  reportError,
} from '@/shared/services/crash-reports';

import { crashReportDsnFrom } from './crash-report-settings';
import type * as ReporterModule from './crash-reporter';

interface StartOptions {
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly load?: () => Promise<typeof ReporterModule>;
}

const hasWindowEvents = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/** The web page's own error events until the SDK's handlers take over (nothing to do on phones). */
function catchEarlyErrors(): () => void {
  if (!hasWindowEvents() || typeof document === 'undefined') return () => {};
  const onError = (event: ErrorEvent) => reportError(event.error ?? event.message, { source: 'global' });
  const onRejection = (event: PromiseRejectionEvent) => reportError(event.reason, { source: 'global' });
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** On the web, once the page has loaded, so the SDK's download never competes with the app's own. */
function afterPageLoad(run: () => void): void {
  if (!hasWindowEvents() || typeof document === 'undefined' || document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

export function startCrashReports({
  extra = Constants.expoConfig?.extra ?? {},
  load = () => import('./crash-reporter'),
}: StartOptions = {}): void {
  const dsn = crashReportDsnFrom(extra);
  if (!dsn) return;
  enableCrashReports();
  const stopEarly = catchEarlyErrors();
  afterPageLoad(() => {
    load().then(
      ({ createCrashReporter }) => {
        stopEarly();
        attachCrashReporter(createCrashReporter(dsn));
      },
      () => {
        // Offline at start: this run goes without reports.
        stopEarly();
        disableCrashReports();
      },
    );
  });
}
