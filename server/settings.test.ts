import path from 'node:path';

import { DEFAULT_DB_FILE, settingsFromEnv, SettingsError } from './settings';

describe('settings from the environment', () => {
  it('defaults to a development server on 127.0.0.1:8080 with its database under data/', () => {
    const settings = settingsFromEnv({});
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      mode: 'development',
      walletAutoAcceptMs: 3000,
      walletTimeoutMs: 120_000,
      dbFile: DEFAULT_DB_FILE,
      corsOrigins: [],
      parcelLookups: { burst: 30, perHour: 180 },
      companyUtcOffsetMinutes: 180,
    });
    expect(path.relative(path.join(__dirname, '..'), DEFAULT_DB_FILE)).toBe(
      path.join('data', 'veltrano.sqlite'),
    );
  });

  it('reads every setting', () => {
    const settings = settingsFromEnv({
      PORT: '0',
      HOST: '0.0.0.0',
      DB_FILE: 'tmp/x.sqlite',
      APP_MODE: 'production',
      WALLET_AUTO_ACCEPT_MS: '0',
      WALLET_TIMEOUT_MS: '500',
      SMS_WEBHOOK_URL: 'https://sms.example/send',
      SMS_WEBHOOK_TOKEN: 'secret',
      CORS_ORIGINS: 'https://app.example, https://admin.example/',
      ADMIN_TELEPHONES: '+252634111222',
      PARCEL_LOOKUP_BURST: '5',
      PARCEL_LOOKUPS_PER_HOUR: '12',
      SMS_ADDRESS_BURST: '5',
      SMS_ADDRESS_PER_HOUR: '25',
      SMS_BURST: '50',
      SMS_PER_HOUR: '500',
      TRUST_PROXY: '10.0.0.0/8, 192.0.2.1',
      COMPANY_TIME_ZONE: 'Asia/Kolkata',
    });
    expect(settings).toMatchObject({
      port: 0,
      host: '0.0.0.0',
      dbFile: path.resolve('tmp/x.sqlite'),
      mode: 'production',
      walletAutoAcceptMs: 0,
      walletTimeoutMs: 500,
      smsWebhookUrl: 'https://sms.example/send',
      smsWebhookToken: 'secret',
      corsOrigins: ['https://app.example', 'https://admin.example'],
      adminTelephones: ['+252634111222'],
      parcelLookups: { burst: 5, perHour: 12 },
      smsPerAddress: { burst: 5, perHour: 25 },
      smsOverall: { burst: 50, perHour: 500 },
      trustProxy: '10.0.0.0/8,192.0.2.1',
      companyUtcOffsetMinutes: 330,
    });
    expect(settingsFromEnv({ TRUST_PROXY: '2' }).trustProxy).toBe(2);
  });

  it('limits sign-in SMS generously by default: 20 at once and 60 an hour per address', () => {
    expect(settingsFromEnv({})).toMatchObject({
      smsPerAddress: { burst: 20, perHour: 60 },
      smsOverall: { burst: 300, perHour: 1800 },
      trustProxy: false,
    });
  });

  it.each([
    ['a port that is not a number', { PORT: 'eighty' }],
    ['a port out of range', { PORT: '70000' }],
    ['an unknown mode', { APP_MODE: 'staging' }],
    ['a negative wallet delay', { WALLET_AUTO_ACCEPT_MS: '-1' }],
    ['a wallet time-out of 0', { WALLET_TIMEOUT_MS: '0' }],
    ['production without an SMS gateway', { APP_MODE: 'production' }],
    ['an SMS gateway over plain http elsewhere', { SMS_WEBHOOK_URL: 'http://sms.example/send' }],
    ['an SMS gateway that is no address', { SMS_WEBHOOK_URL: 'sms gateway' }],
    ['an origin that is no address', { CORS_ORIGINS: 'app.example' }],
    ['an administrator number in national form', { ADMIN_TELEPHONES: '634111222' }],
    ['no parcel lookups at all', { PARCEL_LOOKUP_BURST: '0' }],
    ['an SMS allowance of 0', { SMS_ADDRESS_PER_HOUR: '0' }],
    ['a proxy that is no address', { TRUST_PROXY: 'proxy.example' }],
    ['trusting every proxy', { TRUST_PROXY: 'true' }],
    ['a company zone with summer time', { COMPANY_TIME_ZONE: 'Europe/Berlin' }],
    ['a company zone that does not exist', { COMPANY_TIME_ZONE: 'Somalia/Hargeisa' }],
  ])('refuses %s', (_, env) => {
    expect(() => settingsFromEnv(env)).toThrow(SettingsError);
  });

  it('accepts a plain http SMS gateway on this machine', () => {
    expect(settingsFromEnv({ SMS_WEBHOOK_URL: 'http://127.0.0.1:9999/sms' }).smsWebhookUrl).toBe(
      'http://127.0.0.1:9999/sms',
    );
  });
});
