// The web: the version the export was built with; there is no store build and no over-the-air update
// (a new export reaches the browser through the offline worker).
import Constants from 'expo-constants';

import type { AppVersion } from './app-version-core';

export function readAppVersion(): AppVersion {
  return {
    name: Constants.expoConfig?.slug ?? 'veltrano-customer',
    version: Constants.expoConfig?.version ?? null,
    build: null,
    update: null,
  };
}
