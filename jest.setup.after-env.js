/* global beforeEach, afterEach, afterAll */
// Runs in every app test file (ios and web projects) once jest's globals exist, before the file's own hooks.

// A test run prints results only: the debug log writes nowhere unless the test sets a sink of its own
// (setDebugLogSink in the test or its beforeEach, which run after this one) to read the lines.
const { setDebugLogSink } = require('./app/shared/services/debug-log');

beforeEach(() => setDebugLogSink(() => {}));

// A worker of a test Store that raised fails the test that caused it, also when the test never called
// the Store's settle() or stop(), which throw it themselves (app/test-utils/make-test-store.ts).
const { takeWorkerErrors, workerFailure } = require('./app/test-utils/worker-errors');

afterEach(() => {
  const errors = takeWorkerErrors();
  if (errors.length > 0) throw workerFailure(errors);
});

// Unmounting the last screen of a file schedules reanimated's clean-up on the next mocked animation
// frame, a 0 ms timer. Let those frames run while the environment still exists: after its teardown they
// would read its deleted globals. Fake timers would never fire them, so there is nothing to wait for.
afterAll(async () => {
  const fake = Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);
  if (fake) return;
  for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
});
