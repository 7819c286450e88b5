// Starting the reports: the SDK is loaded only for a usable report address, and once loaded it is set up
// to name the release and the route and to scrub every event and breadcrumb before it leaves.
import * as Sentry from '@sentry/react-native';
import { readFileSync } from 'fs';

import {
  disableCrashReports,
  reportError,
  setReportRedactions,
  setReportRoute,
} from '@/shared/services/crash-reports';

import { readAppVersion } from './app-version';
import { DSN_SHAPE, crashReportDsnFrom } from './crash-report-settings';
import { startCrashReports } from './crash-reports';
import * as ReporterModule from './crash-reporter';

// Only the SDK itself is faked. The reporter, its options and the scrubbing are the real code, so
// the tests see what the SDK would be given.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('./app-version', () => ({
  readAppVersion: jest.fn(() => ({ name: 'veltrano-customer', version: '1.0.0', build: '12', update: null })),
}));

const init = Sentry.init as jest.Mock;
const captureException = Sentry.captureException as jest.Mock;
const DSN = 'https://3f1e2d@o42.ingest.sentry.io/4500001';
/**
 * A zero timer fires after the promise callbacks already queued, so once it resolves the
 * `load().then(...)` in `startCrashReports` has run, on success or failure.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The route, the redactions and the on/off state live in the shared service module and outlast a
// test. Clearing the mocks drops their recorded calls but keeps their implementations:
// `readAppVersion` still answers, and `init.mock.calls[0]` belongs to the running test.
afterEach(() => {
  disableCrashReports();
  setReportRoute(undefined);
  setReportRedactions([]);
  jest.clearAllMocks();
});

describe('the report address (CRASH_REPORT_DSN)', () => {
  it.each([
    [DSN, DSN],
    ['http://key@127.0.0.1:4318/1', 'http://key@127.0.0.1:4318/1'],
    ['https://key@sentry.example.com/errors/7', 'https://key@sentry.example.com/errors/7'],
    // Plain http elsewhere would send reports in the clear.
    ['http://key@sentry.example.com/7', null],
    ['https://sentry.example.com/7', null],
    ['https://key@sentry.example.com/', null],
    ['not a dsn', null],
    [42, null],
    [undefined, null],
  ])('%p is used as %p', (crashReportDsn, expected) => {
    expect(crashReportDsnFrom({ crashReportDsn })).toBe(expected);
  });

  it('app.config.ts checks the same shape at build time', () => {
    // app.config.ts cannot import app code: the two patterns are kept in step by hand.
    const source = readFileSync(`${__dirname}/../../app.config.ts`, 'utf8');
    // `toString()` gives the pattern with its slashes and flags, so the line in app.config.ts must
    // match character for character, constant name and semicolon included.
    expect(source).toContain(`const DSN_SHAPE = ${DSN_SHAPE.toString()};`);
  });
});

describe('startCrashReports', () => {
  it.each([
    ['no address', {}],
    ['an address that would send in the clear', { crashReportDsn: 'http://key@sentry.example.com/7' }],
  ])('with %s never loads the SDK', async (_, extra) => {
    const load = jest.fn(() => Promise.resolve(ReporterModule));
    startCrashReports({ extra, load });
    // Waiting first means that a load begun a little later would be caught too.
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  it('with an address loads the SDK and hands it what waited', async () => {
    setReportRoute('Intro');
    // `load` replaces the default `import()` but resolves to the real reporter module, so
    // attaching it runs the real set-up against the faked SDK.
    const load = jest.fn(() => Promise.resolve(ReporterModule));
    startCrashReports({ extra: { crashReportDsn: DSN }, load });
    // This runs before the promise from `load` can resolve, so no reporter is attached yet and the
    // error has to be held. The call names no route; the `Intro` expected below comes from
    // `setReportRoute`.
    reportError(new Error('before the SDK'), { source: 'global' });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'before the SDK' }),
      expect.objectContaining({
        mechanism: { type: 'onerror', handled: false },
        captureContext: { tags: { route: 'Intro' } },
      }),
    );
  });

  it('offline at start: the run goes without reports', async () => {
    // The rejection goes to the second callback of `then`, which turns reporting off, so the later
    // error is neither sent nor thrown back at the caller.
    const load = jest.fn(() => Promise.reject(new Error('Loading module failed')));
    startCrashReports({ extra: { crashReportDsn: DSN }, load });
    await flush();
    reportError(new Error('later'), { source: 'global' });
    expect(captureException).not.toHaveBeenCalled();
  });
});

describe('the SDK set-up', () => {
  // Runs the real set-up and returns the options of the first `init` call in this test; a second
  // reporter made later in the same test does not change which options are returned.
  function setUp() {
    ReporterModule.createCrashReporter(DSN);
    return init.mock.calls[0]![0] as Sentry.ReactNativeOptions;
  }

  it('names the release, the build and the version, and sends no personal data by default', () => {
    const options = setUp();
    expect(options).toMatchObject({
      dsn: DSN,
      release: 'veltrano-customer@1.0.0+12',
      dist: '12',
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      initialScope: { tags: { 'app.version': '1.0.0', 'app.build': '12' } },
    });
    expect(readAppVersion).toHaveBeenCalled();
  });

  it("tags each event with the route shown and cuts the signed-in customer's values out", () => {
    const options = setUp();
    setReportRoute('Verification');
    // A new array makes the options rebuild their cached pattern, which is kept only as long as
    // the service returns the same array.
    setReportRedactions(['Amina', 'Warsame', '+252634567890']);
    const event = options.beforeSend!(
      {
        type: undefined,
        exception: { values: [{ type: 'Error', value: 'Amina Warsame has no +252634567890' }] },
        user: { ip_address: '{{auto}}' },
      },
      {},
    ) as Sentry.ErrorEvent;
    expect(event.tags).toEqual({ route: 'Verification' });
    // Each listed value is replaced by itself, so the two names side by side leave two marks, not
    // one.
    expect(event.exception!.values![0]!.value).toBe('[Filtered] [Filtered] has no [Filtered]');
    expect(event.user).toBeUndefined();
  });

  it('a report from an error boundary keeps its own route', () => {
    const options = setUp();
    setReportRoute('Home');
    // `setUp` does not return its reporter, so the test makes one of its own; `options` still
    // holds the hooks of the first `init`.
    const reporter = ReporterModule.createCrashReporter(DSN);
    reporter.report(new Error('x'), {
      route: 'Profile',
      source: 'boundary',
      componentStack: 'Avatar < Profile',
    });
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), {
      mechanism: { type: 'react.errorboundary', handled: true },
      captureContext: {
        tags: { route: 'Profile' },
        contexts: { react: { componentStack: 'Avatar < Profile' } },
      },
    });
    // The scope's route tag goes first: the boundary's own tag, set on the event, wins.
    const event = options.beforeSend!(
      { type: undefined, tags: { route: 'Profile' } },
      {},
    ) as Sentry.ErrorEvent;
    expect(event.tags!.route).toBe('Profile');
  });

  it('drops console and tap breadcrumbs as they are recorded', () => {
    const options = setUp();
    // Returning null from `beforeBreadcrumb` is how Sentry is told to discard a breadcrumb.
    expect(options.beforeBreadcrumb!({ category: 'console', message: 'code 4821' }, {})).toBeNull();
    expect(options.beforeBreadcrumb!({ category: 'touch', message: 'Amina' }, {})).toBeNull();
    // A navigation breadcrumb is worth keeping for its path, but its query can carry a serial
    // number, so everything from the `?` on is cut.
    expect(
      options.beforeBreadcrumb!(
        { category: 'navigation', data: { to: '/Parcel?serialNumber=ABC-0042731' } },
        {},
      ),
    ).toEqual({ category: 'navigation', data: { to: '/Parcel' } });
  });
});
