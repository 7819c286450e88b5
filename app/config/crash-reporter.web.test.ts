// The web's report SDK gets the same set-up as the phones' (crash-reports.test.ts covers it in depth):
// the release, no personal data, and every event scrubbed with the route shown.
import * as Sentry from '@sentry/browser';

import { setReportRedactions, setReportRoute } from '@/shared/services/crash-reports';

import { createCrashReporter } from './crash-reporter.web';

// Jest's Babel transform moves these mocks above the imports, so crash-reporter.web.ts already
// gets the fake `init` and `captureException` when it is first loaded.
jest.mock('@sentry/browser', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('./app-version', () => ({
  // With no build, the release ends at the version, without a `+` part, and the `app.build` tag
  // falls back to `none`.
  readAppVersion: () => ({ name: 'veltrano-customer', version: '1.0.0', build: null, update: null }),
}));

const DSN = 'https://3f1e2d@o42.ingest.sentry.io/4500001';

afterEach(() => {
  setReportRoute(undefined);
  setReportRedactions([]);
});

it('sets the browser SDK up like the phones, and reports with the route', () => {
  const reporter = createCrashReporter(DSN);
  const options = (Sentry.init as jest.Mock).mock.calls[0][0] as Sentry.BrowserOptions;
  expect(options).toMatchObject({
    dsn: DSN,
    release: 'veltrano-customer@1.0.0',
    sendDefaultPii: false,
    initialScope: { tags: { 'app.version': '1.0.0', 'app.build': 'none' } },
  });
  // Route and redactions are set after the set-up on purpose: `beforeSend` reads both anew for
  // each event, so values that change during a run still count.
  setReportRoute('Parcel');
  setReportRedactions(['Hodan']);
  const event = options.beforeSend!(
    { type: undefined, message: 'Hodan looked up 0042731', request: { url: '/Parcel?serialNumber=0042731' } },
    {},
  );
  expect(event).toEqual({
    type: undefined,
    message: '[Filtered] looked up [Filtered]',
    request: { url: '/Parcel' },
    tags: { route: 'Parcel' },
  });
  // A `global` source gives `onerror` and `handled: false`; without a component stack the hint has
  // no `contexts` key at all.
  reporter.report(new Error('x'), { route: 'Parcel', source: 'global' });
  expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error), {
    mechanism: { type: 'onerror', handled: false },
    captureContext: { tags: { route: 'Parcel' } },
  });
});
