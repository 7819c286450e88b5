// iOS: the App Store's public lookup answers the newest version for the app's bundle identifier.
import Constants from 'expo-constants';

import { NO_UPDATE, isNewer, type StoreVersionCheck } from './store-version.types';

export { NO_UPDATE, isNewer, type StoreVersionAnswer, type StoreVersionCheck } from './store-version.types';

const LOOKUP = 'https://itunes.apple.com/lookup';
const TIME_LIMIT_MS = 10_000;

export function createStoreVersionCheck(
  bundleId: string | undefined = Constants.expoConfig?.ios?.bundleIdentifier,
  installed: string | undefined = Constants.expoConfig?.version,
): StoreVersionCheck {
  return {
    async check() {
      if (!bundleId || !installed) return NO_UPDATE;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
      try {
        const response = await fetch(`${LOOKUP}?bundleId=${encodeURIComponent(bundleId)}`, {
          signal: controller.signal,
        });
        if (!response.ok) return NO_UPDATE;
        const body = (await response.json()) as { results?: { version?: unknown }[] };
        const version = body.results?.[0]?.version;
        if (typeof version !== 'string') return NO_UPDATE;
        return { needsUpdate: isNewer(version, installed), storeVersion: version };
      } catch {
        return NO_UPDATE;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const storeVersionCheck: StoreVersionCheck = createStoreVersionCheck();
