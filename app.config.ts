// Expo build configuration: app.json plus the build settings, read from the environment at build time.
//   API_URL   base address of the booking backend, ends in "/" (default http://localhost:8080/ for
//             development). Release builds must use https://.
//   API_ALLOW_LOOPBACK_HTTP=1   lets a release (production-mode) build use http towards this machine only
//             (http://127.0.0.1:PORT/): the browser tests and the web benchmark against the stand-in backend.
// The full check (https in release builds, http only towards development hosts) runs when the app starts
// (app/config/api-url.ts); this file cannot import app code (Expo evaluates it without the TS
// toolchain), so it checks only the shape, early, with a clear message.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_DEV_API_URL = 'http://localhost:8080/';

// Phone builds. The identifiers are the apps' names in the stores: never change them once published.
// The version is what customers see; the stores' build numbers are counted by EAS (eas.json).
const APP_ID = 'so.veltrano.customer';
const VERSION = '1.0.0';
// Drawn from our logo by `node scripts/assets/build.mjs icons`; the green is the theme's `primary`.
const BRAND_GREEN = '#03c05c';
const phoneBuild = {
  version: VERSION,
  icon: './assets/icon.png',
  ios: { bundleIdentifier: APP_ID },
  android: {
    package: APP_ID,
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiUrl = process.env.API_URL || DEFAULT_DEV_API_URL;
  if (!/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(apiUrl) || !apiUrl.endsWith('/')) {
    throw new Error(
      `API_URL "${apiUrl}" must be an http(s) address ending in "/", for example https://api.example.com/`,
    );
  }
  return {
    ...config,
    name: config.name ?? 'Veltrano',
    slug: config.slug ?? 'veltrano-customer',
    version: phoneBuild.version,
    icon: phoneBuild.icon,
    ios: { ...config.ios, ...phoneBuild.ios },
    android: { ...config.android, ...phoneBuild.android },
    plugins: [...(config.plugins ?? []), phoneBuild.splash],
    extra: {
      ...config.extra,
      apiUrl,
      ...(process.env.API_ALLOW_LOOPBACK_HTTP === '1' ? { allowLoopbackHttp: true } : {}),
    },
  };
};
