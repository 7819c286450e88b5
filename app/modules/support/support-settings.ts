// The support contacts and store identifiers: build settings (app.config.ts puts them in `extra`), read
// here with the same defaults, and the links the screens hand to the phone's link opener.
// Pure: no react-native import, so the links are tested in plain form.

export interface SupportSettings {
  /** A short dialable number, shown as set. */
  readonly supportPhone: string;
  /** https address of the help page. */
  readonly supportHelpUrl: string;
  readonly supportEmail: string;
  /** The app's package in the Android app store. */
  readonly storePackageId: string;
  /** The app's numeric identifier in the iOS App Store. */
  readonly storeAppId: string;
}

/** Keep in step with app.config.ts (which cannot import app code); a test compares the two. */
export const DEFAULT_SUPPORT_SETTINGS: SupportSettings = {
  supportPhone: '2020',
  supportHelpUrl: 'https://veltrano.so/help',
  supportEmail: 'support@veltrano.so',
  storePackageId: 'so.veltrano.customer',
  storeAppId: '6740000000',
};

// The shapes the build accepts; a value of another shape falls back to its default rather than making a
// link that opens the wrong thing.
const SHAPES: Record<keyof SupportSettings, RegExp> = {
  supportPhone: /^\+?[0-9][0-9 ().-]{0,30}$/,
  supportHelpUrl: /^https:\/\/[^\s/?#]+(\/[^\s]*)?$/i,
  supportEmail: /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
  storePackageId: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
  storeAppId: /^[0-9]{1,20}$/,
};

export function supportSettingsFrom(extra: Readonly<Record<string, unknown>>): SupportSettings {
  const pick = (key: keyof SupportSettings): string => {
    const value = extra[key];
    return typeof value === 'string' && SHAPES[key].test(value) ? value : DEFAULT_SUPPORT_SETTINGS[key];
  };
  return {
    supportPhone: pick('supportPhone'),
    supportHelpUrl: pick('supportHelpUrl'),
    supportEmail: pick('supportEmail'),
    storePackageId: pick('storePackageId'),
    storeAppId: pick('storeAppId'),
  };
}

/** RFC 3966: the number without the blanks it may be written with (a blank is not allowed in the URI). */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** RFC 6068: a new message to the mailbox with the subject "Help me". */
export function mailtoLink(mailbox: string): string {
  return `mailto:${mailbox}?subject=${encodeURIComponent('Help me')}`;
}

/** The app's store page: Android's own store link form there, the iOS App Store everywhere else. */
export function storeLink(
  platform: string,
  settings: Pick<SupportSettings, 'storePackageId' | 'storeAppId'>,
): string {
  return platform === 'android'
    ? `market://details?id=${encodeURIComponent(settings.storePackageId)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(settings.storeAppId)}`;
}
