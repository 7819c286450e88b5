// The web: there is no store to update from; the page is always the newest release.
import { NO_UPDATE, type StoreVersionCheck } from './store-version.types';

export { NO_UPDATE, isNewer, type StoreVersionAnswer, type StoreVersionCheck } from './store-version.types';

export const storeVersionCheck: StoreVersionCheck = { check: async () => NO_UPDATE };
