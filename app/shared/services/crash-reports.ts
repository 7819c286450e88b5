// Crash and error reports, as the rest of the app sees them. This module is on the first path and stays
// small: the report service's SDK loads later, behind `import()`, and only in builds that name a report
// address (CRASH_REPORT_DSN, see app/config/crash-reports.ts). Without one, every call here does nothing.
//
// What must stay true: a report never throws into its caller, and it carries the route shown when it
// happened; customer data is cut out before anything is sent (crash-report-scrub.ts, which loads with the
// SDK, not here).
export interface ReportContext {
  /** The route the error happened on; the route shown now when absent. */
  readonly route?: string;
  /** Component names the error passed through (an error boundary's catch). */
  readonly componentStack?: string;
  /** Caught by an error boundary, or reached the platform's global handler. */
  readonly source: 'boundary' | 'global';
}

/** The loaded SDK behind the reports. */
export interface CrashReporter {
  report(error: unknown, context: ReportContext & { readonly route: string }): void;
}

/** Reports made before the SDK has loaded wait, up to this many. */
const MAX_WAITING = 10;

let enabled = false;
let reporter: CrashReporter | null = null;
let waiting: [unknown, ReportContext & { route: string }][] = [];
let route = 'none';
let redactions: readonly string[] = [];

/** The build has a report address: reports are kept until the SDK is attached. */
export function enableCrashReports(): void {
  enabled = true;
}

/** The SDK has loaded: what waited is reported now, the rest as it comes. */
export function attachCrashReporter(next: CrashReporter): void {
  reporter = next;
  const pending = waiting;
  waiting = [];
  for (const [error, context] of pending) safely(() => next.report(error, context));
}

/** The SDK could not load (offline): nothing more is kept. */
export function disableCrashReports(): void {
  enabled = false;
  reporter = null;
  waiting = [];
}

export function reportError(error: unknown, context: ReportContext): void {
  if (!enabled) return;
  const full = { ...context, route: context.route ?? route };
  if (reporter) {
    const target = reporter;
    safely(() => target.report(error, full));
  } else if (waiting.length < MAX_WAITING) {
    waiting.push([error, full]);
  }
}

/** The navigator names the route shown, for reports that do not know their own. */
export function setReportRoute(name: string | undefined): void {
  route = name ?? 'none';
}

export function currentReportRoute(): string {
  return route;
}

/**
 * The signed-in customer's own values (telephone number, names): cut out of every report wherever they
 * appear. Empty when nobody is signed in.
 */
export function setReportRedactions(values: readonly (string | null | undefined)[]): void {
  redactions = values.filter((value): value is string => typeof value === 'string' && value !== '');
}

export function currentRedactions(): readonly string[] {
  return redactions;
}

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // A report must not be able to change what the app does.
  }
}
