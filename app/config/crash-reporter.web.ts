// The web: Sentry's browser SDK, which the React Native SDK itself runs on the web. Used directly, it
// names nothing of react-native, so none of react-native-web's parts that the phone SDK's widgets use
// join the first load through react-native-web's shared index. Loaded on demand by crash-reports.ts.
import { captureException, init } from '@sentry/browser';

import type { CrashReporter } from '@/shared/services/crash-reports';

import { readAppVersion } from './app-version';
import { captureHint, reporterOptions } from './crash-reporter-options';

export function createCrashReporter(dsn: string): CrashReporter {
  init(reporterOptions(dsn, readAppVersion()));
  return { report: (error, context) => captureException(error, captureHint(context)) };
}
