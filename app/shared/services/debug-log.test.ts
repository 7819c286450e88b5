import { debugLog, setDebugLogSink } from './debug-log';

declare const global: { __DEV__: boolean };

describe('debugLog', () => {
  const lines: unknown[][] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugLogSink((...args) => lines.push(args));
  });
  afterEach(() => {
    setDebugLogSink(null);
    global.__DEV__ = true;
  });

  it('writes in development builds', () => {
    debugLog('Account - OK', { id: 1 });
    expect(lines).toEqual([['Account - OK', { id: 1 }]]);
  });

  it('writes nothing in release builds', () => {
    global.__DEV__ = false;
    debugLog('Account - OK');
    expect(lines).toEqual([]);
  });

  it('never fails, even when the sink does', () => {
    setDebugLogSink(() => {
      throw new Error('broken sink');
    });
    expect(() => debugLog('Register - FAIL')).not.toThrow();
  });
});
