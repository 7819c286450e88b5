import { AppConfigError, isDevelopmentHost } from './api-url';
import { buildAppConfig } from './app-config-core';

const dev = { release: false };
const release = { release: true };

describe('AppConfig', () => {
  it('has its keys in order, with the shipped values', () => {
    const config = buildAppConfig({ apiUrl: 'https://api.veltrano.so/' }, release);
    expect(Object.keys(config)).toEqual([
      'apiUrl',
      'oktaClientId',
      'useFixtures',
      'debugMode',
      'extra',
      'useDebuggingBridge',
    ]);
    expect(config).toEqual({
      apiUrl: 'https://api.veltrano.so/',
      oktaClientId: '',
      useFixtures: false,
      debugMode: false,
      extra: { apiUrl: 'https://api.veltrano.so/' },
      useDebuggingBridge: false,
    });
  });

  it.each([undefined, null, 'x', 3])(
    'extra is {} when the manifest has none (%p); dev default address',
    (extra) => {
      const config = buildAppConfig(extra, dev);
      expect(config.extra).toEqual({});
      expect(config.apiUrl).toBe('http://localhost:8080/');
    },
  );

  it.each([
    ['https://api.veltrano.so/', release],
    ['https://api.veltrano.so/backend/', release],
    ['https://api.veltrano.so:8443/', dev],
    ['http://localhost:8080/', dev],
    ['http://127.0.0.1:8080/', dev],
    ['http://10.0.2.2:8080/', dev],
    ['http://192.168.1.20:8080/', dev],
    ['http://172.20.0.5/', dev],
    ['http://[::1]:8080/', dev],
  ])('accepts %s (%o)', (apiUrl, mode) => {
    expect(buildAppConfig({ apiUrl }, mode).apiUrl).toBe(apiUrl);
  });

  it.each([
    ['http://localhost:8080/', release, /release builds must use https/],
    ['http://192.168.1.20/', release, /release builds must use https/],
    ['http://api.veltrano.so/', dev, /plain http towards "api.veltrano.so"/],
    ['http://172.32.0.1/', dev, /plain http/],
    ['https://api.veltrano.so', release, /must end in "\/"/],
    ['ftp://api.veltrano.so/', release, /not an http\(s\) address/],
    ['https://api.veltrano.so/?x=1/', release, /not an http\(s\) address/],
    ['', dev, /API_URL is missing/],
  ])('refuses %s (%o) with a clear message', (apiUrl, mode, message) => {
    expect(() => buildAppConfig({ apiUrl }, mode)).toThrow(AppConfigError);
    expect(() => buildAppConfig({ apiUrl }, mode)).toThrow(message);
  });

  it('API_ALLOW_LOOPBACK_HTTP lets a release build use http towards this machine only', () => {
    const loopback = { apiUrl: 'http://127.0.0.1:8080/', allowLoopbackHttp: true };
    expect(buildAppConfig(loopback, release).apiUrl).toBe('http://127.0.0.1:8080/');
    expect(buildAppConfig({ ...loopback, apiUrl: 'http://localhost/' }, release).apiUrl).toBe(
      'http://localhost/',
    );
    expect(() => buildAppConfig({ ...loopback, apiUrl: 'http://192.168.1.2/' }, release)).toThrow(
      /release builds must use https/,
    );
    expect(() => buildAppConfig({ ...loopback, allowLoopbackHttp: 'yes' }, release)).toThrow(
      /release builds must use https/,
    );
  });

  it('a release build without API_URL stops with a message', () => {
    expect(() => buildAppConfig({}, release)).toThrow(/API_URL is missing/);
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['10.0.2.2', true],
    ['192.168.0.1', true],
    ['172.16.0.1', true],
    ['172.15.0.1', false],
    ['8.8.8.8', false],
    ['192.169.0.1', false],
    ['localhost.evil.com', false],
    ['999.1.1.1', false],
  ])('isDevelopmentHost(%s) is %s', (host, expected) => {
    expect(isDevelopmentHost(host)).toBe(expected);
  });
});
