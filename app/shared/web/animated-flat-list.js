// Web stand-in for react-native-web's Animated.FlatList (see metro.config.js): the virtualized lists
// stay out of the first download and load when a screen first draws one.
import { onDemand } from './on-demand';

export default onDemand(
  'AnimatedFlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
