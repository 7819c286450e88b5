// The support feature's screen face: two screens, which load on first use. It holds no state, so it has
// no index.ts.

/** Routes `SupportScreen` and `UpdateChecker`. */
export const supportScreenLoaders = {
  SupportScreen: () => import('./screens/SupportScreen'),
  UpdateChecker: () => import('./screens/UpdateChecker'),
};
