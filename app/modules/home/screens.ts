// The home feature's screen face. A loader, so that the screen, the map and the tab view stay out of the
// first load.
export const homeScreenLoaders = {
  Home: () => import('./screens/home/HomeScreen'),
};
