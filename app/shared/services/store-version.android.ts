// Android: Google Play has no public address that answers an app's newest version; only Play's own
// in-app update service (a native module this app does not carry) knows it. Until that is added the
// check answers "no update", which is also what the app does with any answer today.
import { NO_UPDATE, type StoreVersionCheck } from './store-version.types';

export { NO_UPDATE, isNewer, type StoreVersionAnswer, type StoreVersionCheck } from './store-version.types';

export const storeVersionCheck: StoreVersionCheck = { check: async () => NO_UPDATE };
