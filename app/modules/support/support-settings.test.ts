import appConfig from '../../../app.config';

import {
  DEFAULT_SUPPORT_SETTINGS,
  mailtoLink,
  storeLink,
  supportSettingsFrom,
  telLink,
} from './support-settings';

const SETTINGS = {
  SUPPORT_PHONE: '+252 63 4000000',
  SUPPORT_HELP_URL: 'https://help.example.com/veltrano?lang=en',
  SUPPORT_EMAIL: 'care+app@example.com',
  STORE_ANDROID_PACKAGE: 'com.example.veltrano',
  STORE_IOS_APP_ID: '123456789',
};

function built(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    const config = appConfig({ config: { name: 'Veltrano', slug: 'veltrano-customer' } } as never);
    return config.extra as Record<string, unknown>;
  } finally {
    process.env = saved;
  }
}

const none = Object.fromEntries(Object.keys(SETTINGS).map((key) => [key, undefined]));

describe('support build settings', () => {
  it('app.config.ts puts its defaults in `extra`, the same the app falls back to', () => {
    const extra = built(none);
    expect(supportSettingsFrom(extra)).toEqual(DEFAULT_SUPPORT_SETTINGS);
    expect(extra).toMatchObject(DEFAULT_SUPPORT_SETTINGS);
  });

  it('each setting reaches the app as given', () => {
    expect(supportSettingsFrom(built(SETTINGS))).toEqual({
      supportPhone: '+252 63 4000000',
      supportHelpUrl: 'https://help.example.com/veltrano?lang=en',
      supportEmail: 'care+app@example.com',
      storePackageId: 'com.example.veltrano',
      storeAppId: '123456789',
    });
  });

  it.each([
    ['SUPPORT_PHONE', '0800 CALL-US'],
    ['SUPPORT_HELP_URL', 'http://help.example.com/'],
    ['SUPPORT_HELP_URL', 'javascript:alert(1)'],
    ['SUPPORT_EMAIL', 'help@example.com?bcc=everyone@example.com'],
    ['STORE_ANDROID_PACKAGE', 'veltrano'],
    ['STORE_IOS_APP_ID', 'id123'],
  ])('the build stops on %s %p', (variable, value) => {
    expect(() => built({ ...none, [variable]: value })).toThrow(variable);
  });

  it('a value of the wrong shape in `extra` falls back to its default', () => {
    expect(
      supportSettingsFrom({ supportPhone: 42, supportHelpUrl: 'ftp://x', supportEmail: 'a@b.c?x=1' }),
    ).toEqual(DEFAULT_SUPPORT_SETTINGS);
  });
});

describe('support links', () => {
  it.each([
    ['2020', 'tel:2020'],
    ['+252 63 4000000', 'tel:+252634000000'],
    ['(063) 400-0000', 'tel:(063)400-0000'],
  ])('the call tile for %p dials %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['support@veltrano.so', 'mailto:support@veltrano.so?subject=Help%20me'],
    ['care+app@example.com', 'mailto:care+app@example.com?subject=Help%20me'],
  ])('the e-mail tile for %p starts a message titled "Help me"', (mailbox, link) => {
    expect(mailtoLink(mailbox)).toBe(link);
    const url = new URL(link);
    expect(url.searchParams.get('subject')).toBe('Help me');
    expect(decodeURIComponent(url.pathname)).toBe(mailbox);
  });

  it.each([
    ['android', 'market://details?id=com.example.veltrano'],
    ['ios', 'https://apps.apple.com/app/id123456789'],
    ['web', 'https://apps.apple.com/app/id123456789'],
  ])('the update link on %s is %p', (platform, link) => {
    expect(storeLink(platform, { storePackageId: 'com.example.veltrano', storeAppId: '123456789' })).toBe(
      link,
    );
  });
});
