// Expo build configuration: app.json plus the build settings, read from the environment at build time.
//   API_URL   base address of the booking backend, ends in "/" (default http://localhost:8080/ for
//             development). Release builds must use https://.
//   API_ALLOW_LOOPBACK_HTTP=1   lets a release (production-mode) build use http towards this machine only
//             (http://127.0.0.1:PORT/): the browser tests and the web benchmark against the stand-in backend.
//   SUPPORT_PHONE, SUPPORT_HELP_URL, SUPPORT_EMAIL   the support screen's call, help-page and e-mail tiles.
//   STORE_ANDROID_PACKAGE, STORE_IOS_APP_ID   the app in the two stores, for the update screen's link.
//             Defaults: SUPPORT_DEFAULTS below (the README lists them); a value of the wrong shape stops
//             the build, so no link can open the wrong thing.
//   MAP_TILE_URL   the web map's tile address, with {z}, {x} and {y} (default: OpenStreetMap's standard
//             tiles, for development only; a release build sets its tile provider here).
//   MAP_TILE_ATTRIBUTION   the credit line that provider requires (OpenStreetMap's is built in).
//   GOOGLE_MAPS_API_KEY    the Android map's key; without one Android shows the region as a picture.
//   CRASH_REPORT_DSN   where crash and error reports go: a Sentry DSN, https://<key>@<host>/<project> (plain
//             http only towards this machine). Without it nothing is reported and the reporter is never
//             loaded. SENTRY_ORG and SENTRY_PROJECT (with SENTRY_AUTH_TOKEN in the build's environment)
//             also upload the phones' source maps and debug symbols at build time.
//   UPDATES_URL        an over-the-air update server of our own (https), or EAS_PROJECT_ID: the project on
//             EAS Update (https://u.expo.dev/<id>). Without either, updates are off and nothing is checked.
//   COMPANY_TIME_ZONE   the company's time zone, an IANA name (default Africa/Mogadishu, East Africa Time):
//             the travel day, the departed rule and the tickets' dates and times follow it wherever the
//             phone is. The app reads it as one fixed offset, so a zone whose clock changes during the
//             year stops the build (app/config/company-zone-core.ts says why).
// The full check (https in release builds, http only towards development hosts) runs when the app starts
// (app/config/api-url.ts); this file cannot import app code (Expo evaluates it without the TS
// toolchain), so it checks only the shape, early, with a clear message.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { fixedOffsetOf } from './common/zone-offset';

const DEFAULT_DEV_API_URL = 'http://localhost:8080/';

// Phone builds. The identifiers are the apps' names in the stores: never change them once published.
// The version is what customers see; the stores' build numbers are counted by EAS (eas.json).
const APP_ID = 'so.veltrano.customer';
const VERSION = '1.0.0';
// Only what the app uses: the network, and its state (the update and crash report clients wait for a
// connection). Expo's template and libraries would add storage, overlay and vibration too.
const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
// Drawn from our logo by `npm run assets -- icons`; the green is the theme's `primary`.
const BRAND_GREEN = '#03c05c';
const phoneBuild = {
  version: VERSION,
  icon: './assets/icon.png',
  ios: { bundleIdentifier: APP_ID },
  android: {
    package: APP_ID,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND_GREEN },
  },
  splash: [
    'expo-splash-screen',
    {
      image: './assets/splash-icon.png',
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: BRAND_GREEN,
    },
  ] as [string, object],
};

// Keep in step with app/modules/support/support-settings.ts (a test compares them).
const SUPPORT_DEFAULTS = {
  supportPhone: '2020',
  supportHelpUrl: 'https://veltrano.so/help',
  supportEmail: 'support@veltrano.so',
  storePackageId: APP_ID,
  storeAppId: '6740000000',
};

const SUPPORT_SETTINGS: readonly [string, keyof typeof SUPPORT_DEFAULTS, RegExp, string][] = [
  [
    'SUPPORT_PHONE',
    'supportPhone',
    /^\+?[0-9][0-9 ().-]{0,30}$/,
    'a dialable number, e.g. 2020 or +252 63 4000000',
  ],
  ['SUPPORT_HELP_URL', 'supportHelpUrl', /^https:\/\/[^\s/?#]+(\/[^\s]*)?$/i, 'an https:// address'],
  [
    'SUPPORT_EMAIL',
    'supportEmail',
    /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    'a plain address, e.g. help@example.com',
  ],
  [
    'STORE_ANDROID_PACKAGE',
    'storePackageId',
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'a package name, e.g. so.veltrano.customer',
  ],
  ['STORE_IOS_APP_ID', 'storeAppId', /^[0-9]{1,20}$/, 'the digits of the App Store id'],
];

function supportSettings(env: NodeJS.ProcessEnv): typeof SUPPORT_DEFAULTS {
  const settings = { ...SUPPORT_DEFAULTS };
  for (const [variable, key, shape, expected] of SUPPORT_SETTINGS) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    if (!shape.test(value)) throw new Error(`${variable} "${value}" must be ${expected}`);
    settings[key] = value;
  }
  return settings;
}

/** Plain http is for this machine only (the browser tests' own receivers). */
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

// {scheme}://{public key}@{host}[:port][/path]/{project id}; keep in step with
// app/config/crash-report-settings.ts (a test compares them).
const DSN_SHAPE = /^(https?):\/\/[A-Za-z0-9]+@([^\s/?#:@]+)(:\d{1,5})?(\/[^\s?#@]*)?\/\d+$/i;

function crashReportDsn(env: NodeJS.ProcessEnv): string | undefined {
  const dsn = env.CRASH_REPORT_DSN || undefined;
  if (dsn === undefined) return undefined;
  const match = DSN_SHAPE.exec(dsn);
  if (!match || (match[1].toLowerCase() === 'http' && !LOOPBACK_HOST.test(match[2]))) {
    throw new Error(
      `CRASH_REPORT_DSN "${dsn}" must be a DSN like https://<key>@o1.ingest.sentry.io/<project> ` +
        '(plain http only towards this machine)',
    );
  }
  return dsn;
}

/**
 * Over-the-air updates: an update server only over https (what it sends runs as the app), and a runtime
 * version from the native fingerprint, so an update reaches only the builds whose native side it was
 * made for (eas.json gives each profile its channel).
 */
function updatesConfig(env: NodeJS.ProcessEnv) {
  const projectId = env.EAS_PROJECT_ID || undefined;
  if (projectId !== undefined && !/^[0-9a-f-]{36}$/i.test(projectId)) {
    throw new Error(`EAS_PROJECT_ID "${projectId}" must be the project's id (a UUID)`);
  }
  const url = env.UPDATES_URL || (projectId ? `https://u.expo.dev/${projectId}` : undefined);
  if (url !== undefined && !/^https:\/\/[^\s/?#]+(\/\S*)?$/i.test(url)) {
    throw new Error(`UPDATES_URL "${url}" must be an https:// address`);
  }
  return {
    projectId,
    updates: url
      ? { enabled: true, url, checkAutomatically: 'ON_LOAD' as const, fallbackToCacheTimeout: 0 }
      : { enabled: false, checkAutomatically: 'NEVER' as const },
  };
}

// Keep in step with app/config/company-zone-core.ts (a test compares them).
const DEFAULT_COMPANY_TIME_ZONE = 'Africa/Mogadishu';

/** The zone's name and its one offset (minutes east of UTC) over the next two years. */
function companyTimeZone(env: NodeJS.ProcessEnv): {
  companyTimeZone: string;
  companyUtcOffsetMinutes: number;
} {
  const wanted = env.COMPANY_TIME_ZONE?.trim() || DEFAULT_COMPANY_TIME_ZONE;
  let offset: number | null;
  try {
    offset = fixedOffsetOf(wanted);
  } catch {
    throw new Error(`COMPANY_TIME_ZONE "${wanted}" is not a time zone name, for example Africa/Mogadishu`);
  }
  if (offset === null) {
    throw new Error(
      `COMPANY_TIME_ZONE "${wanted}" changes its clock during the year; bus times need a zone with one offset all year, for example Africa/Mogadishu`,
    );
  }
  return { companyTimeZone: wanted, companyUtcOffsetMinutes: offset };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiUrl = process.env.API_URL || DEFAULT_DEV_API_URL;
  if (!/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(apiUrl) || !apiUrl.endsWith('/')) {
    throw new Error(
      `API_URL "${apiUrl}" must be an http(s) address ending in "/", for example https://api.example.com/`,
    );
  }
  const mapTileUrl = process.env.MAP_TILE_URL || undefined;
  if (
    mapTileUrl &&
    !(/^https?:\/\/\S+$/i.test(mapTileUrl) && ['{z}', '{x}', '{y}'].every((p) => mapTileUrl.includes(p)))
  ) {
    throw new Error(
      `MAP_TILE_URL "${mapTileUrl}" must be an http(s) address with {z}, {x} and {y}, for example https://tiles.example.com/{z}/{x}/{y}.png`,
    );
  }
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY || undefined;
  const dsn = crashReportDsn(process.env);
  const { projectId, updates } = updatesConfig(process.env);
  const sentryUpload =
    dsn && process.env.SENTRY_ORG && process.env.SENTRY_PROJECT
      ? [
          [
            '@sentry/react-native/expo',
            { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
          ] as [string, object],
        ]
      : [];
  return {
    ...config,
    name: config.name ?? 'Veltrano',
    slug: config.slug ?? 'veltrano-customer',
    version: phoneBuild.version,
    icon: phoneBuild.icon,
    ios: { ...config.ios, ...phoneBuild.ios },
    android: { ...config.android, ...phoneBuild.android },
    // The maps key goes into the Android manifest only (where Google's SDK reads it), never into the bundle.
    plugins: [
      ...(config.plugins ?? []),
      phoneBuild.splash,
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
      ...sentryUpload,
    ],
    updates,
    runtimeVersion: { policy: 'fingerprint' },
    extra: {
      ...config.extra,
      apiUrl,
      ...supportSettings(process.env),
      ...companyTimeZone(process.env),
      ...(process.env.API_ALLOW_LOOPBACK_HTTP === '1' ? { allowLoopbackHttp: true } : {}),
      ...(mapTileUrl ? { mapTileUrl } : {}),
      ...(process.env.MAP_TILE_ATTRIBUTION ? { mapTileAttribution: process.env.MAP_TILE_ATTRIBUTION } : {}),
      googleMapsApiKeySet: googleMapsApiKey !== undefined,
      ...(dsn ? { crashReportDsn: dsn } : {}),
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
};
