// The phone build's settings in app.config.ts: over-the-air updates, the crash report address and the
// Android permissions, as Expo receives them for a build.
import appConfig from '../../app.config';

/**
 * Cleared before each build, so values from the developer's shell cannot decide a result. A
 * variable missing from this list keeps its outside value unless the test passes its own.
 */
const SETTINGS = ['UPDATES_URL', 'EAS_PROJECT_ID', 'CRASH_REPORT_DSN', 'SENTRY_ORG', 'SENTRY_PROJECT'];
const PROJECT_ID = '0b8f4c2e-5a1d-4e7b-9c3f-2d6a8e1b4f70';

function built(env: Record<string, string> = {}) {
  // A copy, because the deletions below change process.env itself; keeping a mere reference would
  // leave nothing to restore.
  const saved = { ...process.env };
  for (const key of SETTINGS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: { name: 'Veltrano', slug: 'veltrano-customer' } } as never);
  } finally {
    // Runs after a throw too, which the cases expecting a stopped build rely on: their settings
    // would otherwise leak into later tests.
    process.env = saved;
  }
}

describe('over-the-air updates', () => {
  it('are off, and nothing is checked at start, without an update server', () => {
    const config = built();
    expect(config.updates).toEqual({ enabled: false, checkAutomatically: 'NEVER' });
    expect(config.extra?.eas).toBeUndefined();
  });

  it.each([
    ['EAS Update', { EAS_PROJECT_ID: PROJECT_ID }, `https://u.expo.dev/${PROJECT_ID}`],
    [
      'a server of our own',
      { UPDATES_URL: 'https://updates.veltrano.so/api/manifest' },
      'https://updates.veltrano.so/api/manifest',
    ],
  ])('from %s: checked at each start without waiting for it', (_, env, url) => {
    expect(built(env).updates).toEqual({
      enabled: true,
      url,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    });
  });

  it('EAS_PROJECT_ID also links the project', () => {
    expect(built({ EAS_PROJECT_ID: PROJECT_ID }).extra?.eas).toEqual({ projectId: PROJECT_ID });
  });

  it('follow the native fingerprint, so an update reaches only builds it was made for', () => {
    expect(built().runtimeVersion).toEqual({ policy: 'fingerprint' });
  });

  // The third value is refused before an update address is derived from it, so the error names
  // EAS_PROJECT_ID rather than UPDATES_URL.
  it.each([
    ['UPDATES_URL', 'http://updates.veltrano.so/'],
    ['UPDATES_URL', 'updates.veltrano.so'],
    ['EAS_PROJECT_ID', 'my-project'],
  ])('the build stops on %s %p (an update runs as the app)', (variable, value) => {
    // A string given to toThrow matches as a substring, so this proves that the message names the
    // faulty variable.
    expect(() => built({ [variable]: value })).toThrow(variable);
  });
});

describe('crash reports', () => {
  it('are off without CRASH_REPORT_DSN', () => {
    const config = built();
    expect(config.extra?.crashReportDsn).toBeUndefined();
    // Plugin entries can be nested arrays; searching the serialised list finds the name at any
    // depth.
    expect(JSON.stringify(config.plugins)).not.toContain('@sentry');
  });

  it('take the address into the app; symbol upload only with the Sentry project named', () => {
    const dsn = 'https://3f1e2d@o42.ingest.sentry.io/4500001';
    expect(built({ CRASH_REPORT_DSN: dsn }).extra?.crashReportDsn).toBe(dsn);
    expect(JSON.stringify(built({ CRASH_REPORT_DSN: dsn }).plugins)).not.toContain('@sentry');
    const withUpload = built({
      CRASH_REPORT_DSN: dsn,
      SENTRY_ORG: 'veltrano',
      SENTRY_PROJECT: 'customer-app',
    });
    expect(withUpload.plugins).toContainEqual([
      '@sentry/react-native/expo',
      { organization: 'veltrano', project: 'customer-app' },
    ]);
  });

  // The first address has the right shape and fails only for plain http towards a host other than
  // loopback; the second lacks the key before "@", the third has no scheme at all.
  it.each(['http://key@sentry.example.com/7', 'https://sentry.example.com/7', 'sentry'])(
    'the build stops on CRASH_REPORT_DSN %p',
    (dsn) => {
      expect(() => built({ CRASH_REPORT_DSN: dsn })).toThrow('CRASH_REPORT_DSN');
    },
  );
});

describe('Android permissions', () => {
  it('are the network and its state only; what the template and libraries add is removed', () => {
    const { android } = built();
    // An exact match, so one more requested permission fails the test, whereas the blocked list
    // below may grow freely.
    expect(android?.permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ]);
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });
});
