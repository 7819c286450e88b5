// `AppConfig`: the one configuration record, fixed at build time, read-only at run time.
// Loading this module throws an `AppConfigError` when `API_URL` is not acceptable; the entry point turns
// that into a screen with the message (see load-root.ts).
import Constants from 'expo-constants';

import { buildAppConfig } from './app-config-core';

export type { AppConfigShape } from './app-config-core';

export const AppConfig = buildAppConfig(Constants.expoConfig?.extra, {
  release: typeof __DEV__ !== 'undefined' && !__DEV__,
});

export default AppConfig;
