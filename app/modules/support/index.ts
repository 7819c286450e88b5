// The support feature's public face: two screens, which load on first use, and the links they open.
export {
  DEFAULT_SUPPORT_SETTINGS,
  mailtoLink,
  storeLink,
  supportSettingsFrom,
  telLink,
  type SupportSettings,
} from './support-settings';

/** Routes `SupportScreen` and `UpdateChecker`. */
export const supportScreenLoaders = {
  SupportScreen: () => import('./screens/SupportScreen'),
  UpdateChecker: () => import('./screens/UpdateChecker'),
};
