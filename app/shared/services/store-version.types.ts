// The store-version check: does the phone's app store hold a newer release than the one installed?
// One interface, one implementation per platform (store-version.ts and its .android/.web variants).

export interface StoreVersionAnswer {
  readonly needsUpdate: boolean;
  /** The store's newest version; null when it could not be learned. */
  readonly storeVersion: string | null;
}

export interface StoreVersionCheck {
  /** Never rejects: a check that cannot be made answers "no update". */
  check(): Promise<StoreVersionAnswer>;
}

export const NO_UPDATE: StoreVersionAnswer = Object.freeze({ needsUpdate: false, storeVersion: null });

/** Dotted versions compared part by part as numbers ("1.10.0" is newer than "1.9.3"). */
export function isNewer(store: string, installed: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
