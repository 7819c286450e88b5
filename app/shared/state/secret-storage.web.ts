// Secrets on the web: browsers offer no secure store to a page (SecureStore.isAvailableAsync() is false
// there), so the token goes to localStorage — still kept out of the plain `primary` image.
import { SIGNED_IN_MARKER } from '@/shared/lib/first-frame-marks';

import type { SecretStorage } from './storage';

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // Access can throw (storage disabled, sandboxed frames).
  }
}

// The only secret is the login token: while one is held the page's first frame may show the signed-in
// face (scripts/first-frame). The marker says nothing more than that; a browser signed in before the
// marker existed gets it at its next restore.
function markSignedIn(storage: Storage | null, signedIn: boolean) {
  try {
    if (signedIn) storage?.setItem(SIGNED_IN_MARKER, '1');
    else storage?.removeItem(SIGNED_IN_MARKER);
  } catch {
    // A full or refused storage: the frame shows the intro, as without the marker.
  }
}

export const secretStorage: SecretStorage = {
  getItem: async (key) => {
    const storage = local();
    const value = storage?.getItem(key) ?? null;
    if (value !== null) markSignedIn(storage, true);
    return value;
  },
  setItem: async (key, value) => {
    const storage = local();
    storage?.setItem(key, value);
    markSignedIn(storage, true);
  },
  removeItem: async (key) => {
    const storage = local();
    storage?.removeItem(key);
    markSignedIn(storage, false);
  },
};
