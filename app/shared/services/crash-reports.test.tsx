// The reports' front door: silent without a report address, reports that wait for the SDK, and what the
// error boundary hands over when it catches.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/shared/components/ErrorBoundary';

import {
  attachCrashReporter,
  disableCrashReports,
  enableCrashReports,
  reportError,
  setReportRoute,
  type CrashReporter,
} from './crash-reports';
import { setDebugLogSink } from './debug-log';

/**
 * The mock takes its argument types from `CrashReporter`, so `report.mock.calls` yields typed
 * error and context pairs. Each test gets a fresh one and therefore counts its own calls only.
 */
function fakeReporter() {
  const report = jest.fn<void, Parameters<CrashReporter['report']>>();
  return { reporter: { report }, report };
}

/**
 * Throws while rendering, which is what an error boundary can catch; an error thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new TypeError('Cannot read properties of undefined (reading "slice")');
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  setDebugLogSink(() => {});
  // React reports every caught error on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Enabled flag, reporter, queue and route are module state that outlives a test. Disabling clears
// the first three but not the route, which needs its own reset to 'none'.
afterEach(() => {
  disableCrashReports();
  setReportRoute(undefined);
  consoleError.mockRestore();
});

describe('crash reports', () => {
  it('keep nothing and send nothing in a build without a report address', () => {
    const { reporter, report } = fakeReporter();
    // Returns before queueing because reports are not enabled, so the attach below finds nothing
    // to flush.
    reportError(new Error('early'), { source: 'global' });
    attachCrashReporter(reporter);
    reportError(new Error('later'), { source: 'global' });
    // attach alone does not switch reports on: only a build with an address does.
    expect(report).not.toHaveBeenCalled();
  });

  it('wait for the SDK (each with the route shown at the time), then go out in order', () => {
    enableCrashReports();
    setReportRoute('Intro');
    reportError(new Error('first'), { source: 'global' });
    setReportRoute('Home');
    // The context's own route wins over the current 'Home'. The first report keeps 'Intro' because
    // the route is resolved when the error is reported, not when the queue is flushed.
    reportError(new Error('second'), { source: 'global', route: 'BusDetail' });
    const { reporter, report } = fakeReporter();
    attachCrashReporter(reporter);
    reportError(new Error('third'), { source: 'global' });
    expect(report.mock.calls.map(([error, context]) => [(error as Error).message, context.route])).toEqual([
      ['first', 'Intro'],
      ['second', 'BusDetail'],
      ['third', 'Home'],
    ]);
  });

  it('keep at most ten while the SDK loads', () => {
    enableCrashReports();
    // e0 to e9 fill the queue; e10 to e24 are dropped, so the earliest errors are the ones kept.
    for (let i = 0; i < 25; i++) reportError(new Error(`e${i}`), { source: 'global' });
    const { reporter, report } = fakeReporter();
    attachCrashReporter(reporter);
    expect(report).toHaveBeenCalledTimes(10);
  });

  it('never throw into the caller, even when the SDK does', () => {
    enableCrashReports();
    attachCrashReporter({
      report: () => {
        throw new Error('transport broke');
      },
    });
    // With a reporter attached the call goes straight to it, so this covers the direct path, not
    // the flush of waiting reports.
    expect(() => reportError(new Error('x'), { source: 'global' })).not.toThrow();
  });

  it.each([
    ['the route it guards', 'Profile', 'Profile'],
    ['the route shown, for the outermost boundary', undefined, 'Home'],
  ])('an error boundary reports what it caught once, with %s', async (_, route, expected) => {
    enableCrashReports();
    const { reporter, report } = fakeReporter();
    attachCrashReporter(reporter);
    // Differs from the guarded route 'Profile', so the first case shows that the boundary's own
    // route takes precedence.
    setReportRoute('Home');
    await render(
      <ErrorBoundary name={route ?? 'App'} route={route}>
        <Text>
          <Broken />
        </Text>
      </ErrorBoundary>,
    );
    expect(report).toHaveBeenCalledTimes(1);
    const [error, context] = report.mock.calls[0]!;
    expect(error).toBeInstanceOf(TypeError);
    // The stack must start with the component that threw, followed by those around it.
    expect(context).toEqual({
      route: expected,
      source: 'boundary',
      componentStack: expect.stringMatching(/^Broken < /),
    });
  });
});
