// The bus feature's screen face: the bus list and the seat map, as loaders.
export const busScreenLoaders = {
  Bus: () => import('./screens/bus-list/BusScreen'),
  BusDetail: () => import('./screens/bus-detail/BusDetailScreen'),
};
