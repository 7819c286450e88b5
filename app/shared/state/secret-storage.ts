// Secrets on phones: the Keychain (iOS) / Keystore (Android) through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './storage';

export const secretStorage: SecretStorage = {
  getItem: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
