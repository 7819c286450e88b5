// Stands in for crash-reporter.ts in bundles built without a crash report address (metro.config.js), so
// the report SDK is in none of them. It is never loaded: crash-reports.ts needs an address to load it.
import type { CrashReporter } from '@/shared/services/crash-reports';

export function createCrashReporter(_dsn: string): CrashReporter {
  return { report() {} };
}
