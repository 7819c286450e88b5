// Secrets on the web: browsers offer no secure store to a page (SecureStore.isAvailableAsync() is false
// there), so the token goes to localStorage — still kept out of the plain `primary` image.
import type { SecretStorage } from './storage';

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // Access can throw (storage disabled, sandboxed frames).
  }
}

export const secretStorage: SecretStorage = {
  getItem: async (key) => local()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(key, value);
  },
  removeItem: async (key) => {
    local()?.removeItem(key);
  },
};
