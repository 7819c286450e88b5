// The support feature's public face: two screens, loaded on first use.
import { createElement } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';
import { loadOnFirstUse } from '@/shared/lib/load-on-first-use';

export {
  DEFAULT_SUPPORT_SETTINGS,
  mailtoLink,
  storeLink,
  supportSettingsFrom,
  telLink,
  type SupportSettings,
} from './support-settings';

/** Route `SupportScreen`. */
export const SupportScreen = loadOnFirstUse(
  () => import('./screens/SupportScreen'),
  createElement(LoadingView),
);

/** Route `UpdateChecker`. */
export const UpdateChecker = loadOnFirstUse(
  () => import('./screens/UpdateChecker'),
  createElement(LoadingView),
);
