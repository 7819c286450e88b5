// `PersistConfig`, fixed. The storage itself is handed in by the Store factory (AsyncStorage in
// the app, memory in tests), so this file stays plain data.
import type { SliceName } from './root-reducer';

export interface SecretField {
  readonly slice: SliceName | string;
  readonly field: string;
  /** Key in the secret storage. */
  readonly key: string;
}

export const PersistConfig = {
  active: true,
  /** Version of the stored image's layout; an image stored under any other version is discarded. */
  reducerVersion: '1.0',
  storeConfig: {
    /** Storage key of the image: the stored slices as one JSON object. */
    key: 'primary',
    /** Key of the version text. */
    versionKey: 'reducerVersion',
    /** Never stored, never restored. */
    blacklist: ['appState'] as readonly string[],
    /**
     * Kept in the secret storage instead of the plain image, and put back into its slice on restore
     * (a customer who signed in stays signed in).
     */
    secrets: [{ slice: 'login', field: 'authToken', key: 'veltrano.authToken' }] as readonly SecretField[],
  },
} as const;

/**
 * Progress flags (`fetching…`, `updating…`, `loading…`, `deleting…`, `searching…`) are cleared on
 * restore: a request that was running when the app was killed must not leave a screen spinning.
 */
export const PROGRESS_FLAG = /^(fetching|updating|loading|deleting|searching)/;
