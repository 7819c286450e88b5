// The two stores that persistence writes to, as small interfaces so tests can hand in memory doubles.
//
// `KeyValueStorage`: the device's key-value store (AsyncStorage): the plain image under `primary` and its
// version under `reducerVersion`. `SecretStorage`: where the login token goes instead of the plain image
// (expo-secure-store on phones, localStorage on the web: see secret-storage.ts / secret-storage.web.ts).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type SecretStorage = KeyValueStorage;

/** An in-memory store; `failing` makes the named operations reject (for failure tests). */
export function memoryStorage(
  initial: Record<string, string> = {},
  failing: { getItem?: boolean; setItem?: boolean; removeItem?: boolean } = {},
): KeyValueStorage & { readonly data: Map<string, string>; readonly writes: string[] } {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  const fail = (op: string) => Promise.reject(new Error(`memoryStorage: ${op} fails`));
  return {
    data,
    writes,
    getItem: (key) => (failing.getItem ? fail('getItem') : Promise.resolve(data.get(key) ?? null)),
    setItem: (key, value) => {
      if (failing.setItem) return fail('setItem');
      writes.push(key);
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      if (failing.removeItem) return fail('removeItem');
      data.delete(key);
      return Promise.resolve();
    },
  };
}
