// The support feature's public face: two screens, which load on first use.

/** Routes `SupportScreen` and `UpdateChecker`. */
export const supportScreenLoaders = {
  SupportScreen: () => import('./screens/SupportScreen'),
  UpdateChecker: () => import('./screens/UpdateChecker'),
};
