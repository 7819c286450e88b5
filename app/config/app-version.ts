// Phones: the installed binary's store version and build number, and the over-the-air update it runs.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { AppVersion } from './app-version-core';

export function readAppVersion(): AppVersion {
  return {
    name: Constants.expoConfig?.slug ?? 'veltrano-customer',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
    build: Application.nativeBuildVersion ?? null,
    update: Updates.isEnabled && !Updates.isEmbeddedLaunch ? (Updates.updateId ?? null) : null,
  };
}
