// The app's Store, built once per run: AsyncStorage for the image, the secure store for the
// token, the one client chosen by `useFixtures`.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/config/app-config';
import { create, type Api } from '@/shared/services/api';
import { CannedApi } from '@/shared/services/canned-api';

import { onAppHidden } from './app-hidden';
import { secretStorage } from './secret-storage';
import { createAppStore, type AppStore, type AppStoreHandle } from './store';

/** The client for the whole run: `CannedApi` when `useFixtures`, else one `Api` on `apiUrl`. */
export function chooseApi(config: { readonly useFixtures: boolean; readonly apiUrl: string }): Api {
  return config.useFixtures ? CannedApi : create(config.apiUrl);
}

let handle: AppStoreHandle | null = null;

/** The running app's Store and its parts (persistor for flushing, the client); null before StoreFactory. */
export function appStoreHandle(): AppStoreHandle | null {
  return handle;
}

export function StoreFactory(): AppStore {
  handle = createAppStore({
    api: chooseApi(AppConfig),
    persistence: { storage: AsyncStorage, secrets: secretStorage, onHidden: onAppHidden },
    debugMode: AppConfig.debugMode,
  });
  return handle.store;
}
