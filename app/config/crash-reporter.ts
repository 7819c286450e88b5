// Phones: the report service's SDK (Sentry for React Native: JavaScript errors, and native crashes through
// its native side), loaded on demand by crash-reports.ts.
import { captureException, init } from '@sentry/react-native';

import type { CrashReporter } from '@/shared/services/crash-reports';

import { readAppVersion } from './app-version';
import { captureHint, reporterOptions } from './crash-reporter-options';

export function createCrashReporter(dsn: string): CrashReporter {
  init({
    ...reporterOptions(dsn, readAppVersion()),
    // No pictures of the screen: they would show the customer's data.
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
  return { report: (error, context) => captureException(error, captureHint(context)) };
}
