// The report SDK's set-up, the same on phones (@sentry/react-native) and on the web (@sentry/browser):
// reports name the release (version and build), the route shown and, on phones, the over-the-air update;
// every event and breadcrumb is scrubbed of customer data before it is sent (crash-report-scrub.ts).
import {
  redactionPattern,
  scrubBreadcrumb,
  scrubEvent,
  type BreadcrumbLike,
  type EventLike,
} from '@/shared/services/crash-report-scrub';
import { currentRedactions, currentReportRoute, type ReportContext } from '@/shared/services/crash-reports';

import { releaseName, type AppVersion } from './app-version-core';

export function reporterOptions(dsn: string, app: AppVersion, { dev = __DEV__ } = {}) {
  let cached: { values: readonly string[]; pattern: RegExp | null } | null = null;
  const redact = () => {
    const values = currentRedactions();
    if (cached?.values !== values) cached = { values, pattern: redactionPattern(values) };
    return cached.pattern;
  };
  return {
    dsn,
    release: releaseName(app),
    dist: app.build ?? undefined,
    environment: dev ? 'development' : 'production',
    // No IP address, no user, no request bodies.
    sendDefaultPii: false,
    maxBreadcrumbs: 30,
    initialScope: {
      tags: {
        'app.version': app.version ?? 'unknown',
        'app.build': app.build ?? 'none',
        ...(app.update ? { 'app.update': app.update } : {}),
      },
    },
    beforeBreadcrumb: <B extends BreadcrumbLike>(breadcrumb: B) => scrubBreadcrumb(breadcrumb, redact()),
    // The scope's route goes first: a boundary's own route tag, already on the event, wins.
    beforeSend: <E extends EventLike>(event: E): E =>
      scrubEvent({ ...event, tags: { route: currentReportRoute(), ...event.tags } }, redact()),
  };
}

/** How one report is handed to the SDK's `captureException`. */
export function captureHint({ route, componentStack, source }: ReportContext & { readonly route: string }) {
  return {
    mechanism: {
      type: source === 'boundary' ? 'react.errorboundary' : 'onerror',
      handled: source === 'boundary',
    },
    captureContext: {
      tags: { route },
      ...(componentStack ? { contexts: { react: { componentStack } } } : {}),
    },
  };
}
