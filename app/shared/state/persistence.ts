// Our own small persistence layer rather than redux-persist, which has had no release since 2019 and
// whose writes lag behind the state and can be lost when a page unloads.
//
// What must stay true:
// - One image: every slice but `appState`, as one JSON object under `primary`; its version under
//   `reducerVersion`. The login token is not in it: it goes to the secret storage (persist-config.ts).
//   In the image a secret's field is left out when there was a secret and is null when there was none,
//   so a secret that outlived its removal (a failed delete at logout) is not brought back at the next
//   start: the first write removes it. A secret that could not be read is left for a later start.
// - Restore happens once. Slices in the image replace their state as a whole (the "immutable record
//   transform" is plain JSON back to plain readonly records), with progress flags cleared; a slice missing
//   from the image keeps its initial state; an image that cannot be read or parsed is dropped.
// - `startup()` (`onRestored`) is dispatched exactly once, at the end of the restore, whatever happened.
// - Nothing is written before the restore has finished (it would overwrite the image before it is read).
// - Writes are coalesced: a change schedules one write after `writeDelayMs`; at most one write is in
//   flight; the write takes the newest state when it starts; a change during a write schedules one more.
//   `flush()` (called when the app goes to the background or the page is hidden) writes at once.
// - A write serialises only the slices that are new objects since the last one, and its text is the
//   same, byte for byte, as a whole `JSON.stringify` of the image (createImageSerializer).
// - Storage failures are never reported; the next change writes again.
import type { Reducer, Store, UnknownAction } from 'redux';

import { PROGRESS_FLAG, PersistConfig } from './persist-config';
import type { KeyValueStorage, SecretStorage } from './storage';

type AnyState = Record<string, unknown>;
type Image = Record<string, Record<string, unknown>>;

export const PersistTypes = { RESTORE: '@@persist/RESTORE' } as const;

export interface RestoreAction {
  readonly type: typeof PersistTypes.RESTORE;
  readonly image: Image;
}

const config = PersistConfig.storeConfig;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A restored slice: the stored record with every progress flag that was `true` set to `false`. */
export function clearProgressFlags(slice: Record<string, unknown>): Record<string, unknown> {
  let out: Record<string, unknown> | null = null;
  for (const [field, value] of Object.entries(slice)) {
    if (value === true && PROGRESS_FLAG.test(field)) {
      out ??= { ...slice };
      out[field] = false;
    }
  }
  return out ?? slice;
}

/** Wraps the root transition so that `@@persist/RESTORE` replaces the stored slices. */
export function persistReducer<S extends AnyState>(root: Reducer<S, UnknownAction, Partial<S>>) {
  return (state: S | Partial<S> | undefined, action: UnknownAction): S => {
    if (action.type !== PersistTypes.RESTORE) return root(state, action);
    const current = root(state, action); // unknown type for every slice: the same records back
    const image = (action as unknown as RestoreAction).image;
    let next: AnyState | null = null;
    for (const name of Object.keys(current)) {
      if (config.blacklist.includes(name) || !isRecord(image[name])) continue;
      next ??= { ...current };
      next[name] = clearProgressFlags(image[name]);
    }
    return (next ?? current) as S;
  };
}

/**
 * The image as written: stored slices in plain form. A secret's field is left out when the slice holds a
 * secret, and null when it holds none; `unread` names secrets whose stored value is unknown, whose field
 * is left out as well while the slice holds none.
 */
export function imageOf(state: AnyState, unread: ReadonlySet<string> = new Set()): Image {
  const image: Image = {};
  for (const [name, slice] of Object.entries(state)) {
    if (config.blacklist.includes(name) || !isRecord(slice)) continue;
    const secrets = config.secrets.filter((s) => s.slice === name);
    if (secrets.length === 0) {
      image[name] = slice;
    } else {
      const copy = { ...slice };
      for (const s of secrets) {
        if (hasValue(copy[s.field]) || unread.has(s.key)) delete copy[s.field];
        else copy[s.field] = null;
      }
      image[name] = copy;
    }
  }
  return image;
}

const hasValue = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The image's text and the slice members it is made of (`"name":{...}`, in the root's order). */
export interface ImageText {
  readonly text: string;
  readonly members: readonly string[];
}

/** Whether two images' members are the same texts, at the cost of those that are not the same strings. */
export function sameMembers(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((member, i) => member === b[i]);
}

/**
 * `JSON.stringify(imageOf(state, unread))`, the same text to the byte, built from one text per slice:
 * a slice that is the same object as at the last call (slices are immutable records) keeps the text it
 * had, so a write after a small change serialises only what changed. Each text is the slice's member as
 * `JSON.stringify` writes it inside the image, so escapes, left-out `undefined` fields and the root's
 * key order come out as a whole serialisation gives them. The members are joined by concatenation, not
 * `join`: the engine can keep the text as a rope instead of copying the whole image on every write.
 * Only the last text of each slice is kept; a slice that is gone (or no longer a record) is forgotten.
 */
export function createImageSerializer(): (state: AnyState, unread?: ReadonlySet<string>) => ImageText {
  interface Kept {
    readonly slice: object;
    /** Which of the slice's secrets were unread: they decide its image too. */
    readonly unreadKey: string;
    readonly member: string;
  }
  const kept = new Map<string, Kept>();
  return (state, unread = new Set()) => {
    const members: string[] = [];
    const seen = new Set<string>();
    for (const [name, slice] of Object.entries(state)) {
      if (config.blacklist.includes(name) || !isRecord(slice)) continue;
      seen.add(name);
      const unreadKey = config.secrets
        .filter((s) => s.slice === name)
        .map((s) => (unread.has(s.key) ? '1' : '0'))
        .join('');
      let entry = kept.get(name);
      if (!entry || entry.slice !== slice || entry.unreadKey !== unreadKey) {
        const one = imageOf({ [name]: slice }, unread);
        // '{"name":...}' without its braces; '{}' (a toJSON giving undefined) leaves the member out.
        entry = { slice, unreadKey, member: JSON.stringify(one).slice(1, -1) };
        kept.set(name, entry);
      }
      if (entry.member !== '') members.push(entry.member);
    }
    for (const name of kept.keys()) if (!seen.has(name)) kept.delete(name);
    let text = '';
    for (const member of members) text = text === '' ? member : `${text},${member}`;
    return { text: `{${text}}`, members };
  };
}

function secretsOf(state: AnyState): Map<string, string | null> {
  const out = new Map<string, string | null>();
  for (const s of config.secrets) {
    const slice = state[s.slice];
    const value = isRecord(slice) ? slice[s.field] : undefined;
    out.set(s.key, hasValue(value) ? value : null);
  }
  return out;
}

export interface PersistorOptions {
  readonly storage: KeyValueStorage;
  readonly secrets: SecretStorage;
  /** The end step of every restore: dispatches `startup()`. */
  readonly onRestored: () => void;
  readonly writeDelayMs: number;
  /** Subscribes to "the app left the foreground"; the persistor flushes then. */
  readonly onHidden?: (callback: () => void) => () => void;
}

export interface Persistor {
  /** Reads the image (unless `discard`), restores it, then calls `onRestored` and starts writing. Once only. */
  restore(options?: { discard?: boolean }): Promise<void>;
  /** Removes the stored image and the secrets. */
  purge(): Promise<void>;
  /** Writes a pending change now; resolves when nothing is pending or in flight. */
  flush(): Promise<void>;
  /** Stops writing and listening (tests; the app's persistor lives for the run). */
  stop(): void;
}

export function createPersistor(store: Store<AnyState>, options: PersistorOptions): Persistor {
  const { storage, secrets } = options;
  let restored = false;
  let stopped = false;
  /** The image as read at the restore, until the first write replaces it. */
  let lastImageText: string | null = null;
  /**
   * The members of the image as last written (not its text, which the storage may have made a flat copy
   * of): a write that would not change the image is left out.
   */
  let lastWritten: readonly string[] | null = null;
  const imageText = createImageSerializer();
  let lastSecrets = new Map<string, string | null>();
  /** Secrets whose read failed at the restore: left alone until the slice holds a new value. */
  const unread = new Set<string>();
  let seenState: unknown = null;
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: Promise<void> | null = null;
  const unsubscribers: (() => void)[] = [];

  async function readImage(): Promise<Image> {
    const image: Image = {};
    try {
      const text = await storage.getItem(config.key);
      const parsed: unknown = text == null ? null : JSON.parse(text);
      if (isRecord(parsed)) {
        for (const [name, slice] of Object.entries(parsed)) if (isRecord(slice)) image[name] = slice;
        lastImageText = text;
      }
    } catch {
      // Unreadable or unparsable: dropped; the app starts from the initial state.
      return {};
    }
    for (const s of config.secrets) {
      let value: string | null = null;
      try {
        value = await secrets.getItem(s.key);
        lastSecrets.set(s.key, value);
      } catch {
        unread.add(s.key);
      }
      // The secret belongs to its slice's image, and only where the image says there was one: else it
      // is not restored (and the first write removes it).
      const slice = image[s.slice];
      if (slice && !(s.field in slice))
        image[s.slice] = { ...slice, [s.field]: hasValue(value) ? value : null };
    }
    return image;
  }

  async function write(): Promise<void> {
    const state = store.getState();
    const nextSecrets = secretsOf(state);
    for (const [key, value] of nextSecrets) {
      if (value === null && unread.has(key)) continue;
      if (lastSecrets.get(key) === value) continue;
      try {
        if (value === null) await secrets.removeItem(key);
        else await secrets.setItem(key, value);
        lastSecrets.set(key, value);
        unread.delete(key);
      } catch {
        lastSecrets.delete(key); // unknown: try again next time
      }
    }
    let next: ImageText;
    try {
      next = imageText(state, unread);
    } catch {
      return; // not plain data; nothing sensible to write
    }
    if (lastWritten ? sameMembers(next.members, lastWritten) : next.text === lastImageText) return;
    try {
      await storage.setItem(config.key, next.text);
      lastWritten = next.members;
      lastImageText = null;
    } catch {
      // Not reported: the next change writes again.
    }
  }

  function startWrite(): Promise<void> {
    if (inFlight) return inFlight;
    if (!dirty || stopped) return Promise.resolve();
    dirty = false;
    inFlight = write().finally(() => {
      inFlight = null;
      if (dirty) schedule();
    });
    return inFlight;
  }

  function schedule(): void {
    if (timer !== null || inFlight || stopped) return;
    timer = setTimeout(() => {
      timer = null;
      void startWrite();
    }, options.writeDelayMs);
  }

  function onChange(): void {
    const state = store.getState();
    if (state === seenState) return;
    seenState = state;
    dirty = true;
    schedule();
  }

  async function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    // A change made while a write is in flight is written right after it.
    while (!stopped && (inFlight || dirty)) {
      await (inFlight ?? startWrite());
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    }
  }

  return {
    async restore({ discard = false } = {}) {
      if (restored) return;
      restored = true;
      const image = discard ? {} : await readImage();
      if (discard) {
        lastImageText = null;
        lastWritten = null;
      }
      try {
        store.dispatch({ type: PersistTypes.RESTORE, image } satisfies RestoreAction);
      } finally {
        seenState = store.getState();
        if (!stopped) {
          unsubscribers.push(store.subscribe(onChange));
          if (options.onHidden) unsubscribers.push(options.onHidden(() => void flush()));
        }
        options.onRestored();
      }
    },
    async purge() {
      await storage.removeItem(config.key);
      for (const s of config.secrets) await secrets.removeItem(s.key);
      lastImageText = null;
      lastWritten = null;
      lastSecrets = new Map(config.secrets.map((s) => [s.key, null]));
      unread.clear();
    },
    flush,
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribers.splice(0).forEach((u) => u());
    },
  };
}

/**
 * `updateReducers`: the version check, then the restore. The purge takes effect before the
 * image would be read: on a different (or missing) version nothing of the old image is read at all.
 */
export async function updateReducers(persistor: Persistor, storage: KeyValueStorage): Promise<void> {
  const { reducerVersion } = PersistConfig;
  let stored: string | null = null;
  let readOk = true;
  try {
    stored = await storage.getItem(config.versionKey);
  } catch {
    readOk = false;
  }
  const writeVersion = async () => {
    try {
      await storage.setItem(config.versionKey, reducerVersion);
    } catch {
      // Not reported.
    }
  };

  if (readOk && stored !== reducerVersion) {
    try {
      await persistor.purge();
    } catch {
      // Whether or not the purge reached the storage, the old image is not read (discard).
    }
    await persistor.restore({ discard: true });
    await writeVersion();
  } else {
    await persistor.restore();
    if (!readOk) await writeVersion();
  }
}
