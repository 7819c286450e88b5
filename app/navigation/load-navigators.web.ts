// On the web the navigation (React Navigation's stack and drawer, and every route table) is a script of
// its own: the intro is drawn before it, and it is fetched while the page is idle, or at once on a deep
// link. A failed fetch is forgotten, so that the next call fetches anew.
import type { ComponentType } from 'react';

import type { NavigatorsProps } from './Navigators';

let loaded: ComponentType<NavigatorsProps> | null = null;
let pending: Promise<ComponentType<NavigatorsProps>> | null = null;

/** The navigation, when it has arrived. */
export function loadedNavigators(): ComponentType<NavigatorsProps> | null {
  return loaded;
}

/** Resolves to the navigation once it has arrived; rejects when it cannot be fetched. */
export function loadNavigators(): Promise<ComponentType<NavigatorsProps>> {
  pending ??= import('./Navigators').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
