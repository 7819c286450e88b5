// Phones hold the navigation in their one bundle: it is there from the start (load-navigators.web.ts
// fetches it on the web).
import type { ComponentType } from 'react';

import type * as NavigatorsModule from './Navigators';

/** The navigation, when it has arrived; always on phones. */
export function loadedNavigators(): ComponentType | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- at hand at once, with no frame of waiting
  return (require('./Navigators') as typeof NavigatorsModule).default;
}

/** Resolves to the navigation once it has arrived; rejects when it cannot be fetched. */
export function loadNavigators(): Promise<ComponentType> {
  return Promise.resolve(loadedNavigators() as ComponentType);
}
