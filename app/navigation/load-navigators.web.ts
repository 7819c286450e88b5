// On the web the navigation (React Navigation's stack and drawer, and every route table) is a script of
// its own: the intro is drawn before it, and it is fetched while the page is idle, or at once on a deep
// link. A failed fetch is forgotten, so that the next call fetches anew.
import type { ComponentType } from 'react';

let loaded: ComponentType | null = null;
let pending: Promise<ComponentType> | null = null;

/** The navigation, when it has arrived. */
export function loadedNavigators(): ComponentType | null {
  return loaded;
}

/** Resolves to the navigation once it has arrived; rejects when it cannot be fetched. */
export function loadNavigators(): Promise<ComponentType> {
  pending ??= import('./Navigators').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
